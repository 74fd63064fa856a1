// Records of the messages, help, fault report, feedback and site-comment families.

/** A message of /common-server/app/news/news (list and detail). */
export interface NewsRecord {
  id: string | number
  /** 0 system message, 1 platform announcement */
  newsType?: number | string
  newsTitle?: string
  newsSketch?: string
  /** HTML, the detail only */
  newsContent?: string
  image?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  /** non-zero: unread */
  flage?: number | string
  /** the id of an investment release the message announces */
  remark?: string
  [field: string]: unknown
}

/** A FAQ type (problem/type/list). */
export interface FaqType {
  id: string | number
  title?: string
  [field: string]: unknown
}

/** A FAQ question; `contentInfo` comes with the detail only. */
export interface FaqProblem {
  id: string | number
  title?: string
  contentInfo?: string
  [field: string]: unknown
}

/** The body of share-repair-report/add, in the order sent. */
export interface RepairReport {
  deviceNo: string
  imgs: string
  orderNo: string
  content: string
  /** 1 about an order, 0 about a device */
  type: 0 | 1
  moduleId: string | null
}

/** The body of share-work/add, in the order sent. */
export interface WorkOrder {
  devCode: string
  imgs: string
  orderNo: string
  remark: string
  type: 0 | 1
}

/** A first-level feedback type with its second levels. */
export interface FeedbackType {
  id: string | number
  name?: string
  nextList?: Array<{ id: string | number; name?: string }>
  [field: string]: unknown
}

/** A feedback of app-feedback/page/curr-user. */
export interface FeedbackRecord {
  content?: string
  /** picture URLs joined by "," */
  imgUrls?: string
  typeName?: string
  createTime?: string
  /** "2" (or 2): processed, the reply is shown */
  processStatus?: string | number
  processResult?: string
  [field: string]: unknown
}

/** One of the user's own site comments. */
export interface UserComment {
  id: string | number
  moduleId?: string | number
  starLevel?: number | string
  commentContent?: string
  /** picture URLs joined by "," */
  commentPic?: string
  commentTime?: string
  userNickname?: string
  userAvatar?: string
  siteName?: string
  mainPic?: string
  replyContent?: string
  [field: string]: unknown
}

/** A comment count of share-site-comment/user/num. */
export interface ModuleCommentCount {
  moduleId?: string | number
  totalNum?: string | number
}
