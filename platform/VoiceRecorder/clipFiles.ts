// Which clip files are held, by name: the recorder writing one holds it, and so does each keep of
// a sent clip. A new recording takes the asked name when nothing holds it, else the first free
// sibling ("temp-1.aac", "temp-2.aac" ...).

export function siblingName(fileName: string, n: number): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? `${fileName}-${n}` : `${fileName.slice(0, dot)}-${n}${fileName.slice(dot)}`;
}

export class ClipFiles {
  private holds = new Map<string, number>();

  /** A name nothing holds, held from now on by the caller. */
  claim(fileName: string): string {
    let name = fileName;
    for (let n = 1; this.holds.has(name); n += 1) name = siblingName(fileName, n);
    this.hold(name);
    return name;
  }

  hold(name: string): void {
    this.holds.set(name, (this.holds.get(name) ?? 0) + 1);
  }

  /** Drops one hold; true when nothing holds the name any more. */
  release(name: string): boolean {
    const left = (this.holds.get(name) ?? 0) - 1;
    if (left > 0) {
      this.holds.set(name, left);
      return false;
    }
    this.holds.delete(name);
    return true;
  }

  isHeld(name: string): boolean {
    return this.holds.has(name);
  }

  clear(): void {
    this.holds.clear();
  }
}
