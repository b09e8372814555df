/*
 * Draws a left-to-right gradient along the edge of a box, either on a 2D canvas or as CSS for an
 * element. `paint` chooses between three private methods by shape and radius, and all three take
 * their colours from `shader`. The circle and the plain rectangle are stroked along a path set
 * inwards by half the width, while the rounded box is filled as the ring between two outlines.
 */
import type { CSSProperties } from 'react';

export interface LinearGradient {
  /** Colour stops from the start edge to the end edge, left to right. */
  colors: readonly string[];
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type BorderShape = 'rectangle' | 'circle';

/** The part of a 2D canvas that the border paints with. */
export interface GradientCanvas {
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  roundRect(x: number, y: number, width: number, height: number, radius: number): void;
  stroke(): void;
  fill(rule?: CanvasFillRule): void;
  lineWidth: number;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  fillStyle: string | CanvasGradient | CanvasPattern;
}

/** A border that takes no room in layout and strokes a linear gradient along a box's edge. */
export class GradientBorder {
  private constructor(
    readonly gradient: LinearGradient,
    readonly width: number,
  ) {}

  static uniform(gradient: LinearGradient, width = 1): GradientBorder {
    return new GradientBorder(gradient, width);
  }

  /**
   * A circle ignores `borderRadius`. Only an undefined radius selects the plain rectangle; a
   * radius of 0 still takes the rounded path.
   */
  paint(canvas: GradientCanvas, rect: Rect, shape: BorderShape = 'rectangle', borderRadius?: number): void {
    if (shape === 'circle') this.paintCircle(canvas, rect);
    else if (borderRadius === undefined) this.paintRectangle(canvas, rect);
    else this.paintRounded(canvas, rect, borderRadius);
  }

  private shader(canvas: GradientCanvas, rect: Rect): CanvasGradient {
    const shader = canvas.createLinearGradient(rect.x, rect.y, rect.x + rect.width, rect.y);
    const stops = this.gradient.colors;
    stops.forEach((color, index) => {
      // Spreads the colours evenly: three of them land at 0, 0.5 and 1. A single colour needs its
      // own case, because 0 / 0 is NaN and `addColorStop` throws on that.
      shader.addColorStop(stops.length === 1 ? 0 : index / (stops.length - 1), color);
    });
    return shader;
  }

  private paintCircle(canvas: GradientCanvas, rect: Rect): void {
    // A stroke lies half on each side of its path. In a 40 by 30 box with width 2 the radius is
    // 14, so the paint covers 13 to 15 and just touches the longer sides.
    const radius = (Math.min(rect.width, rect.height) - this.width) / 2;
    const centreX = rect.x + rect.width / 2;
    const centreY = rect.y + rect.height / 2;
    // The gradient spans the circle's own square, not the box, so a wide box still shows the full
    // run of colours on the circle.
    canvas.strokeStyle = this.shader(canvas, {
      x: centreX - radius,
      y: centreY - radius,
      width: 2 * radius,
      height: 2 * radius,
    });
    canvas.lineWidth = this.width;
    canvas.beginPath();
    canvas.arc(centreX, centreY, radius, 0, 2 * Math.PI);
    canvas.stroke();
  }

  private paintRectangle(canvas: GradientCanvas, rect: Rect): void {
    const half = this.width / 2;
    canvas.strokeStyle = this.shader(canvas, rect);
    canvas.lineWidth = this.width;
    canvas.beginPath();
    // With width 2, a 100 by 40 box at the origin gives a path at 1, 1 of 98 by 38, whose stroke
    // fills the outermost 2 pixels.
    canvas.rect(rect.x + half, rect.y + half, rect.width - this.width, rect.height - this.width);
    canvas.stroke();
  }

  private paintRounded(canvas: GradientCanvas, rect: Rect, radius: number): void {
    const shader = this.shader(canvas, rect);
    canvas.beginPath();
    canvas.roundRect(rect.x, rect.y, rect.width, rect.height, radius);
    if (this.width === 0) {
      canvas.strokeStyle = shader;
      // A canvas ignores a line width of 0, so the hairline is one pixel wide.
      canvas.lineWidth = 1;
      canvas.stroke();
      return;
    }
    // Keeps the ring equally thick round the corners: radius 8 and width 2 give 6 inside.
    // `roundRect` throws on a negative radius, so a border wider than the radius gets square inner
    // corners.
    const inner = Math.max(0, radius - this.width);
    canvas.roundRect(
      rect.x + this.width,
      rect.y + this.width,
      rect.width - 2 * this.width,
      rect.height - 2 * this.width,
      inner,
    );
    canvas.fillStyle = shader;
    // Both outlines are in one path and run the same way, so the default rule would fill the
    // middle as well; even-odd leaves it empty.
    canvas.fill('evenodd');
  }

  /** The same border for an element: the gradient shows through a transparent border around a white fill. */
  style(shape: BorderShape = 'rectangle', borderRadius?: number, fill = '#FFFFFF'): CSSProperties {
    // The fill is written as a gradient of one colour because CSS allows a plain colour only in
    // the last background layer, and the fill has to lie on top.
    const stops = this.gradient.colors.join(', ');
    return {
      border: `${this.width === 0 ? 1 : this.width}px solid transparent`,
      borderRadius: shape === 'circle' ? '50%' : borderRadius,
      aspectRatio: shape === 'circle' ? '1' : undefined,
      background: `linear-gradient(${fill}, ${fill}) padding-box, linear-gradient(to right, ${stops}) border-box`,
    };
  }
}

export const BRAND_BORDER_GRADIENT: LinearGradient = { colors: ['#FF9900', '#B63744'] };
