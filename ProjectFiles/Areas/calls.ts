// The call overlays' chunk: the caller's and the callee's voice and video call screens, fetched
// after the first screen has drawn or when the first call event comes.
export { VoiceCallPage } from '../Common/pages/RTCVoice/VoiceCallPage';
export { VoiceAnswerPage } from '../Common/pages/RTCVoice/VoiceAnswerPage';
export { VideoCallPage } from '../Common/pages/RTCVideo/VideoCallPage';
export { VideoAnswerPage } from '../Common/pages/RTCVideo/VideoAnswerPage';
