export {
  Generation,
  ReplyFailure,
  guardReply as orNull,
  isReplyFailure,
  type Outcome,
} from '@/core/reply_failure';
