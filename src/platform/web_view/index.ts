export { webPageAddress } from './web_address';
export { FrameHistory, type FrameLoad, type HistoryWindow } from './frame_history';
export { openNativeWebView, usesNativeWebView } from './native_web_view';
