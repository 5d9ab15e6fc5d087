export {
  Generation,
  ReplyFailure,
  guardReply as orNull,
  isReplyFailure,
  type Outcome,
} from '@/module/general/reply_failure';
