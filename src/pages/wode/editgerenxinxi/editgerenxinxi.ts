import type { UserRecord } from '@/common/api/userRecord'
import { textOf } from '@/common/utils/records'

/** The page's copy of the user record; `nickname` and `avatar` are always texts. */
export type ProfileCopy = Partial<UserRecord> & { nickname: string; avatar: string; mobile: string }

export const PLACEHOLDER_COPY: ProfileCopy = { nickname: '昵称', avatar: '', mobile: '', id: '' }

/** The loaded record as the page's copy, or null when the reply is not a user record. */
export function profileCopyOf(reply: unknown): ProfileCopy | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const record = reply as Record<string, unknown>
  return { ...record, nickname: textOf(record.nickname), avatar: textOf(record.avatar), mobile: textOf(record.mobile) }
}

/** What "保存" sends: the record as loaded with its edits, without the app's own fields. */
export function editBody(copy: ProfileCopy): Record<string, unknown> {
  const { hasPayPassword: _flag, payPassword: _plain, ...body } = copy as Record<string, unknown>
  return body
}

/** The crop page's output type for a picked file: "png", "jpg", ...; undefined when unknown. */
export function fileTypeOf(file: { type?: string; name?: string } | undefined): string | undefined {
  const sub = file?.type?.split('/')[1]?.split(/[+;]/)[0]
  if (sub) return sub === 'jpeg' ? 'jpg' : sub
  const ext = file?.name?.match(/\.([a-z0-9]+)$/i)?.[1]?.toLowerCase()
  return ext === 'jpeg' ? 'jpg' : ext
}
