/** A 2-D vector; the in-place operations change this vector and return it. */
export class Vector2 {
  constructor(
    public x: number,
    public y: number,
  ) {}

  /**
   * Returns a new vector and leaves both arguments alone, unlike the instance `Sub`, which changes
   * its own vector.
   */
  static Sub(a: Vector2, b: Vector2): Vector2 {
    return new Vector2(a.x - b.x, a.y - b.y);
  }

  Length(): number {
    return Math.sqrt(this.SqrLength());
  }

  SqrLength(): number {
    return this.x * this.x + this.y * this.y;
  }

  Add(v: Vector2): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  Sub(v: Vector2): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  Div(f: number): this {
    this.x /= f;
    this.y /= f;
    return this;
  }

  Mul(f: number): this {
    this.x *= f;
    this.y *= f;
    return this;
  }

  /** A zero vector stays zero. */
  Normalize(): this {
    // Read once, before `Div` changes the components: (3, 4) has length 5 and becomes (0.6, 0.8).
    const length = this.Length();
    if (length > 0) this.Div(length);
    return this;
  }

  /**
   * Needed before chaining in-place operations on a vector that must keep its value.
   */
  copy(): Vector2 {
    return new Vector2(this.x, this.y);
  }
}
