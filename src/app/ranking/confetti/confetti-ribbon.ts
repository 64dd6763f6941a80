/*
 * Simulates and draws one ribbon whose head follows a swaying fall while the other points are
 * dragged behind it. Each `Update` moves the head, pushes the followers with a force taken from
 * the head's speed, integrates them and then restores the spacing between neighbours. `Draw` joins
 * the points into a strip by shifting each one by a fixed offset. A ribbon that has left the
 * bottom is rebuilt above the top with new random values.
 */
import { colorPair } from './confetti-colors';
import { EulerMass } from './euler-mass';
import { Vector2 } from './vector2';

/** The area the ribbons fall through, shared by all of them. */
export const ribbonBounds = new Vector2(0, 0);

/** A ribbon: a chain of point masses led by its head, drawn as a twisting strip. */
export class ConfettiRibbon {
  particles: EulerMass[] = [];
  frontColor = '';
  backColor = '';
  readonly xOff: number;
  readonly yOff: number;
  position: Vector2;
  prevPosition: Vector2;
  velocityInherit: number;
  time: number;
  oscillationSpeed: number;
  oscillationDistance: number;
  ySpeed: number;

  constructor(
    x: number,
    y: number,
    readonly particleCount: number,
    readonly particleDist: number,
    thickness: number,
    angle: number,
    readonly particleMass: number,
    readonly particleDrag: number,
    private readonly random: () => number,
    private readonly retina: number,
  ) {
    [this.frontColor, this.backColor] = colorPair(random);
    // The strip's second edge is the chain shifted by this constant vector; thickness 8 at 45
    // degrees gives about 5.66 both ways.
    this.xOff = Math.cos((Math.PI / 180) * angle) * thickness;
    this.yOff = Math.sin((Math.PI / 180) * angle) * thickness;
    this.position = new Vector2(x, y);
    this.prevPosition = new Vector2(x, y);
    this.velocityInherit = 4 + random() * 2;
    this.time = random() * 100;
    this.oscillationSpeed = 2 + random() * 2;
    this.oscillationDistance = 40 + random() * 40;
    this.ySpeed = 80 + random() * 40;
    this.buildParticles(x, y);
  }

  Update(dt: number): void {
    this.time += dt * this.oscillationSpeed;
    this.position.y += this.ySpeed * dt;
    this.position.x += Math.cos(this.time) * this.oscillationDistance * dt;
    // The head is placed directly and takes no part in the forces, which is why the loops below
    // start at 1.
    const head = this.particles[0];
    head.position.x = this.position.x;
    head.position.y = this.position.y;
    const delta = Vector2.Sub(this.prevPosition, this.position).Length();
    // `position` is changed in place, so keeping the same object here would make the distance 0 on
    // every later frame.
    this.prevPosition = this.position.copy();
    for (let i = 1; i < this.particleCount; i++) {
      const pull = Vector2.Sub(this.particles[i - 1].position, this.particles[i].position).Normalize();
      // `delta / dt` is the head's speed. A fall of 2 pixels in 0.02 s is 100, which with an
      // inherit factor of 5 pulls each follower towards its predecessor with 500.
      this.particles[i].AddForce(pull.Mul((delta / dt) * this.velocityInherit));
    }
    for (let i = 1; i < this.particleCount; i++) this.particles[i].Integrate(dt);
    // Runs from the head backwards, so each point is set against a neighbour already in its final
    // place, exactly `particleDist` away.
    for (let i = 1; i < this.particleCount; i++) {
      const before = this.particles[i - 1].position;
      const direction = Vector2.Sub(this.particles[i].position, before).Normalize();
      // Two points on the same spot have no direction between them; the follower is left where it
      // is for this frame.
      if (direction.x === 0 && direction.y === 0) continue;
      this.particles[i].position.x = before.x + direction.x * this.particleDist;
      this.particles[i].position.y = before.y + direction.y * this.particleDist;
    }
    // With 30 points 8 apart the head must be 240 below the bounds, while the 29 links reach back
    // 232 at most, so no point is still in view.
    if (this.position.y > ribbonBounds.y + this.particleDist * this.particleCount) this.Reset();
  }

  Reset(): void {
    this.position.y = -this.random() * ribbonBounds.y;
    this.position.x = this.random() * ribbonBounds.x;
    // Without this the next `Update` would take the jump from bottom to top as movement and fling
    // the chain with a huge force.
    this.prevPosition = this.position.copy();
    this.velocityInherit = 4 + this.random() * 2;
    this.time = this.random() * 100;
    this.oscillationSpeed = 1.5 + this.random() * 2;
    this.oscillationDistance = 40 + this.random() * 40;
    this.ySpeed = 80 + this.random() * 40;
    [this.frontColor, this.backColor] = colorPair(this.random);
    this.buildParticles(this.position.x, this.position.y);
  }

  /** Which side of the line P1–P2 the point P3 lies on. */
  Side(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): number {
    return (x1 - x2) * (y3 - y2) - (y1 - y2) * (x3 - x2);
  }

  Draw(g: CanvasRenderingContext2D): void {
    const r = this.retina;
    for (let i = 0; i < this.particleCount - 1; i++) {
      const a = this.particles[i].position;
      const b = this.particles[i + 1].position;
      const a2 = new Vector2(a.x + this.xOff, a.y + this.yOff);
      const b2 = new Vector2(b.x + this.xOff, b.y + this.yOff);
      // The sign flips as the segment turns against the fixed offset, which makes the ribbon seem
      // to twist. With offset 5.66 both ways and `a` 8 straight below `b`, the result is about
      // -45, so the front colour shows.
      const color = this.Side(a.x, a.y, b.x, b.y, b2.x, b2.y) < 0 ? this.frontColor : this.backColor;
      g.fillStyle = color;
      g.strokeStyle = color;
      // The end segments are two triangles meeting at the middle of their inner edge, which cuts a
      // notch into each tip; the segments between are full quadrilaterals.
      const shapes: Vector2[][] =
        i === 0
          ? this.triangles(a, b, a2, b2, new Vector2((b.x + b2.x) / 2, (b.y + b2.y) / 2))
          : i === this.particleCount - 2
            ? this.triangles(a, b, a2, b2, new Vector2((a.x + a2.x) / 2, (a.y + a2.y) / 2))
            : [[a, b, b2, a2]];
      for (const shape of shapes) {
        g.beginPath();
        shape.forEach((p, k) => (k === 0 ? g.moveTo(p.x * r, p.y * r) : g.lineTo(p.x * r, p.y * r)));
        g.closePath();
        g.stroke();
        g.fill();
      }
    }
  }

  private triangles(a: Vector2, b: Vector2, a2: Vector2, b2: Vector2, m: Vector2): Vector2[][] {
    return [
      [a, b, m],
      [b2, a2, m],
    ];
  }

  private buildParticles(x: number, y: number): void {
    // Lays the points straight up from the head, each `particleDist` above the one before, so a
    // new ribbon trails upwards from its starting point.
    this.particles = Array.from(
      { length: this.particleCount },
      (_, i) => new EulerMass(x, y - i * this.particleDist, this.particleMass, this.particleDrag),
    );
  }
}
