import { fixedColors } from '../../state/ThemeContext';
// A browser's own way to crop, shrink and re-encode a picture: drawn into a canvas and read back as a
// JPEG data address. Only browser code calls it (a phone's picker does this itself).

/** The longest side a browser keeps of a picked picture, so that what is stored or sent stays small. */
export const PICTURE_MAX_SIDE = 1600;

export interface RedrawOptions {
  /** The longest side of the result; a smaller picture keeps its size. */
  maxSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Cut to the centred square of the shorter side, as a square crop does. */
  square?: boolean;
}

/** The part of the source that is drawn (`sx`, `sy`, `sw`, `sh`) and the size it is drawn at. */
export interface DrawArea {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

export interface RedrawnPicture {
  address: string;
  width: number;
  height: number;
}

export function drawArea(
  width: number,
  height: number,
  { maxSide, square = false }: Omit<RedrawOptions, 'quality'>,
): DrawArea {
  const side = Math.min(width, height);
  const sw = square ? side : width;
  const sh = square ? side : height;
  const sx = square ? Math.floor((width - side) / 2) : 0;
  const sy = square ? Math.floor((height - side) / 2) : 0;
  const scale = Math.min(1, maxSide / Math.max(sw, sh));
  return {
    sx,
    sy,
    sw,
    sh,
    width: Math.max(1, Math.round(sw * scale)),
    height: Math.max(1, Math.round(sh * scale)),
  };
}

/** Draws the chosen part of the picture on a white canvas (JPEG has no transparency). */
async function drawnCanvas(
  blob: Blob,
  areaFor: (width: number, height: number) => DrawArea,
): Promise<HTMLCanvasElement> {
  const bitmap = await createImageBitmap(blob);
  try {
    if (bitmap.width < 1 || bitmap.height < 1) throw new Error('Empty picture');
    const area = areaFor(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = area.width;
    canvas.height = area.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.fillStyle = fixedColors.white;
    context.fillRect(0, 0, area.width, area.height);
    context.drawImage(bitmap, area.sx, area.sy, area.sw, area.sh, 0, 0, area.width, area.height);
    return canvas;
  } finally {
    bitmap.close();
  }
}

/** Rejects when the browser cannot read the picture or gives no JPEG back. */
export async function redrawAsJpeg(blob: Blob, options: RedrawOptions): Promise<RedrawnPicture> {
  const canvas = await drawnCanvas(blob, (width, height) => drawArea(width, height, options));
  const address = canvas.toDataURL('image/jpeg', options.quality);
  if (!address.startsWith('data:image/jpeg;base64,')) throw new Error('No JPEG');
  return { address, width: canvas.width, height: canvas.height };
}

/** The whole picture drawn at the size `sizeFor` gives, as a JPEG file; rejects as `redrawAsJpeg` does. */
export async function redrawAsJpegFile(
  blob: Blob,
  sizeFor: (width: number, height: number) => { width: number; height: number },
  quality: number,
): Promise<Blob> {
  const canvas = await drawnCanvas(blob, (width, height) => ({
    sx: 0,
    sy: 0,
    sw: width,
    sh: height,
    ...sizeFor(width, height),
  }));
  const drawn = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!drawn || drawn.type !== 'image/jpeg') throw new Error('No JPEG');
  return drawn;
}
