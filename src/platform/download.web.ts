// Browser preview: the picture becomes an ordinary browser download with the same file name.
// Android twin: download.ts.
export interface PictureDownload {
  url: string;
  fileName: string;
  description: string;
}

export function picturesFolder(): string {
  return 'Pictures';
}

function clickLink(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// Only a web address is fetched or clicked: an anchor with a javascript: href runs in this page.
function webAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export async function downloadToPictures({ url, fileName }: PictureDownload): Promise<string> {
  if (!webAddress(url)) throw new Error('not a web address');
  let blobUrl: string | undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed with ${response.status}`);
    blobUrl = URL.createObjectURL(await response.blob());
  } catch {
    // A picture of another origin without CORS: let the browser fetch it itself.
    clickLink(url, fileName);
    return fileName;
  }
  clickLink(blobUrl, fileName);
  // Revoked later: some browsers read the blob only after the click has returned.
  const revoke = blobUrl;
  setTimeout(() => URL.revokeObjectURL(revoke), 10_000);
  return fileName;
}
