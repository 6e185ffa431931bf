// Files saved through the system download manager. Web twin: download.web.ts.
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface PictureDownload {
  /** Address of the picture, fetched with a GET. */
  url: string;
  /** File name inside the Pictures folder. */
  fileName: string;
  /** Shown by the download manager beside its notification. */
  description: string;
}

export function picturesFolder(): string {
  return ReactNativeBlobUtil.fs.dirs.PictureDir;
}

/** Resolves with the saved file's path once the download manager has finished; rejects on failure. */
export async function downloadToPictures({ url, fileName, description }: PictureDownload): Promise<string> {
  const path = `${picturesFolder()}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({
    fileCache: true,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description,
    },
  }).fetch('GET', url);
  return response.path() || path;
}
