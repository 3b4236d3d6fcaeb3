interface Size {
  readonly width: number;
  readonly height: number;
}

let known: Size | null = null;

function read(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The window's inner size, kept from its last `resize`. Reading `innerWidth`/`innerHeight` makes the
 * browser lay out whatever has changed on the page first; a component that reads it while a new
 * screen is being built would lay that screen out once more in its opening's task.
 */
export function viewportSize(): Size {
  if (known === null) {
    known = read();
    window.addEventListener('resize', () => {
      known = read();
    });
  }
  return known;
}
