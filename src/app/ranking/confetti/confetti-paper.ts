/*
 * Moves and draws one square of confetti, with its own random speeds, phase and colour pair.
 * `Update` advances the state by a time step and `Draw` paints it, so `Update` comes first in a
 * frame. Positions are in CSS pixels and are scaled by `retina` only when drawn; the shared bounds
 * have to be set from outside.
 */
import { colorPair, DEG_TO_RAD } from './confetti-colors';
import { Vector2 } from './vector2';

/** The area the papers fall through, shared by all of them. */
export const paperBounds = new Vector2(0, 0);

/** A paper square that falls, sways and flips, changing colour as it turns over. */
export class ConfettiPaper {
  readonly pos: Vector2;
  readonly rotationSpeed: number;
  readonly angle: number;
  rotation: number;
  cosA = 1;
  readonly size = 5.0;
  readonly oscillationSpeed: number;
  readonly xSpeed = 40.0;
  readonly ySpeed: number;
  time: number;
  readonly corners: Vector2[];
  readonly frontColor: string;
  readonly backColor: string;

  constructor(
    x: number,
    y: number,
    private readonly random: () => number,
    private readonly retina: number,
  ) {
    this.pos = new Vector2(x, y);
    this.rotationSpeed = 800 + random() * 600;
    this.angle = DEG_TO_RAD * random() * 360;
    // Below 2π, then counted in degrees: every paper starts almost face-on.
    this.rotation = DEG_TO_RAD * random() * 360;
    this.oscillationSpeed = 0.5 + random() * 1.5;
    this.ySpeed = 50 + random() * 60;
    this.time = random();
    [this.frontColor, this.backColor] = colorPair(random);
    // Unit vectors a quarter turn apart, in order round the square, so the outline never crosses
    // itself. Scaled by `size` 5 they give sides of about 7.1.
    this.corners = [45, 135, 225, 315].map((offset) => {
      const a = this.angle + DEG_TO_RAD * offset;
      return new Vector2(Math.cos(a), Math.sin(a));
    });
  }

  Update(dt: number): void {
    this.time += dt;
    // In degrees: at 1000 per second, a step of 0.02 s turns the paper by 20.
    this.rotation += this.rotationSpeed * dt;
    this.cosA = Math.cos(DEG_TO_RAD * this.rotation);
    this.pos.x += Math.cos(this.time * this.oscillationSpeed) * this.xSpeed * dt;
    this.pos.y += this.ySpeed * dt;
    // Past the bottom the same paper starts again at the top in a new column, keeping its speeds
    // and colours.
    if (this.pos.y > paperBounds.y) {
      this.pos.x = this.random() * paperBounds.x;
      this.pos.y = 0;
    }
  }

  Draw(g: CanvasRenderingContext2D): void {
    const r = this.retina;
    g.fillStyle = this.cosA > 0 ? this.frontColor : this.backColor;
    g.beginPath();
    this.corners.forEach((corner, i) => {
      const x = r * (this.pos.x + corner.x * this.size);
      // Only the height is multiplied by `cosA`, which flattens the square to a line at 0 and
      // mirrors it below 0, where the back colour shows.
      const y = r * (this.pos.y + corner.y * this.size * this.cosA);
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    });
    g.closePath();
    g.fill();
  }
}
