// A small PNG made on the spot, for journeys that hand the app a photo through the file chooser.
import { Raster, type Rgb } from '../../dev-service/raster';

const WHITE: Rgb = [255, 255, 255];

/** A width x height PNG of vertical bars, like a barcode, in the given RGB colour on white. */
export function barcodePng(width = 300, height = 200, rgb: [number, number, number] = [20, 20, 20]): Buffer {
  const picture = new Raster(width, height, WHITE);
  picture.paint((x, y) => (Math.floor(x / 6) % 3 === 0 && y > height * 0.2 && y < height * 0.8 ? rgb : null));
  return picture.png();
}
