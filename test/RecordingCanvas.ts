// A 2D context that records what is drawn: each operation with its arguments, and the style it was
// drawn in. Texts measure 6 px a character of every 8 px of font size.
import type { ChartCanvas } from '../src/ui/main/student/chart/ChartCanvas';

export interface DrawOp {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly style: string;
}

export class RecordingCanvas implements ChartCanvas {
  fillStyle: ChartCanvas['fillStyle'] = '#000';
  strokeStyle: ChartCanvas['strokeStyle'] = '#000';
  lineWidth = 1;
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  readonly ops: DrawOp[] = [];

  private record(op: string, args: unknown[], style: unknown): void {
    this.ops.push({ op, args, style: String(style) });
  }

  fillRect(...args: number[]): void {
    this.record('fillRect', args, this.fillStyle);
  }
  beginPath(): void {
    this.record('beginPath', [], this.strokeStyle);
  }
  moveTo(...args: number[]): void {
    this.record('moveTo', args, this.strokeStyle);
  }
  lineTo(...args: number[]): void {
    this.record('lineTo', args, this.strokeStyle);
  }
  stroke(): void {
    this.record('stroke', [], this.strokeStyle);
  }
  fillText(...args: unknown[]): void {
    this.record('fillText', args, this.fillStyle);
  }
  drawImage(...args: unknown[]): void {
    this.record('drawImage', args.slice(1), '');
  }
  setTransform(..._args: number[]): void {}
  measureText(text: string): TextMetrics {
    const px = Number.parseFloat(this.font) || 10;
    return { width: (text.length * 6 * px) / 8 } as TextMetrics;
  }

  /** The texts drawn, in order. */
  texts(): string[] {
    return this.ops.filter((entry) => entry.op === 'fillText').map((entry) => String(entry.args[0]));
  }

  /** The vertices of each stroked path in `style`, in order. */
  paths(style: string): (readonly number[])[][] {
    const paths: (readonly number[])[][] = [];
    let current: (readonly number[])[] = [];
    for (const entry of this.ops) {
      if (entry.op === 'beginPath') current = [];
      else if (entry.op === 'moveTo' || entry.op === 'lineTo') current.push(entry.args as number[]);
      else if (entry.op === 'stroke' && entry.style === style) paths.push(current);
    }
    return paths;
  }
}
