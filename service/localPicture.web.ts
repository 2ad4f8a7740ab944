// In a browser a local picture is read through the page's own loader, as the browser allows it.
export interface LocalPicture {
  base64: string;
  mediaType?: string;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable'));
    reader.readAsDataURL(blob);
  });
}

export async function readLocalPicture(uri: string): Promise<LocalPicture> {
  const response = await fetch(uri);
  // fetch resolves even for an error status, so without this check the error body would be encoded
  // as the picture.
  if (!response.ok) throw new Error(`Unreadable picture (${response.status})`);
  const blob = await response.blob();
  const dataUrl = await blobToDataUrl(blob);
  // For "data:image/png;base64,AAAA" the comma is at index 21, and the slice from 22 leaves the
  // bare "AAAA".
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('Unreadable picture');
  // A blob of unknown type has an empty `type`, handed on as undefined.
  return { base64: dataUrl.slice(comma + 1), mediaType: blob.type || undefined };
}
