/** The attribute record of a loading component; none of the animations takes it. */
export const loadingProps = {
  loadingText: { type: String, default: '加载中......' },
} as const
