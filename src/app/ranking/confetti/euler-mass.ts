import { Vector2 } from './vector2';

/** A point mass under a gathered force and a drag growing with the square of its speed. */
export class EulerMass {
  readonly position: Vector2;
  force = new Vector2(0, 0);
  velocity = new Vector2(0, 0);

  constructor(
    x: number,
    y: number,
    readonly mass: number,
    readonly drag: number,
  ) {
    this.position = new Vector2(x, y);
  }

  AddForce(f: Vector2): void {
    this.force.Add(f);
  }

  CurrentForce(): Vector2 {
    const total = this.force.copy();
    const speed = this.velocity.Length();
    return total.Sub(this.velocity.copy().Mul(this.drag * this.mass * speed));
  }

  Integrate(dt: number): void {
    const acceleration = this.CurrentForce().Div(this.mass);
    this.position.Add(this.velocity.copy().Mul(dt));
    this.velocity.Add(acceleration.Mul(dt));
    this.force = new Vector2(0, 0);
  }
}
