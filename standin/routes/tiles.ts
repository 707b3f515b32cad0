/** Map tiles live outside the API: any /__tiles/{z}/{x}/{y}.png is one plain light pixel. */
const TILE_PATH = /^\/__tiles\/\d+\/-?\d+\/-?\d+\.png$/;

const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48/4LAAWaAtCWgXOEAAAAAElFTkSuQmCC',
  'base64',
);

/** The tile for a path, or none when the path is not a tile's. */
export function tileAnswer(pathname: string): Buffer | null {
  return TILE_PATH.test(pathname) ? BLANK_TILE : null;
}
