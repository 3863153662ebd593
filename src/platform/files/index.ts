export { contentTypeOf, fileNameOfAddress, joinPath, safeFileName } from './file_names';
export {
  BrowserFileService,
  fileService,
  setFileService,
  type DevicePlatform,
  type DownloadToFileOptions,
  type FileService,
} from './file_service';
export {
  backgroundDownloader,
  setBackgroundDownloader,
  DownloadTaskTable,
  TaskTableDownloader,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadTask,
  type DownloadTaskStatus,
  type EnqueueOptions,
} from './background_downloader';
