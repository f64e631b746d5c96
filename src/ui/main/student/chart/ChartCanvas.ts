// What the live chart painters draw with: the plain operations of a 2D canvas context.

export type ChartCanvas = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
>;

/** A tooltip background: anything a canvas can draw. */
export type TipImage = CanvasImageSource;

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}
