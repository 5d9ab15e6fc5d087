export { FakeHttp as RecordingHttp, type SentRequest as RecordedRequest } from '@/test/fake_http';
export { freshSession } from '@/test/session';
