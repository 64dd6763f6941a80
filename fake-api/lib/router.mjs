// Path patterns such as 'user/:id' or 'gimnasio/:gym/wod-app/:id', relative to an
// API base. Where several patterns match, the one with literal segments earlier wins
// ('user/gym' before 'user/:id').

const trimSlashes = (path) => path.replace(/^\/+|\/+$/g, '');

function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function compilePattern(pattern) {
  const segments = trimSlashes(pattern).split('/');
  return {
    pattern,
    segments,
    // one digit per segment: 1 = literal, 0 = parameter; higher sorts first
    rank: segments.map((s) => (s.startsWith(':') ? '0' : '1')).join(''),
  };
}

/** The path's parameters when `compiled` matches it, else null. */
export function matchPattern(compiled, path) {
  const parts = trimSlashes(path).split('/');
  if (parts.length !== compiled.segments.length) return null;
  const params = {};
  for (let i = 0; i < parts.length; i++) {
    const segment = compiled.segments[i];
    if (segment.startsWith(':')) {
      if (parts[i] === '') return null;
      params[segment.slice(1)] = decodeSegment(parts[i]);
    } else if (segment !== decodeSegment(parts[i])) {
      return null;
    }
  }
  return params;
}

export class Router {
  #routes = [];

  add(method, pattern, handler, options = {}) {
    this.#routes.push({ method: method.toUpperCase(), handler, options, ...compilePattern(pattern) });
    this.#routes.sort((a, b) => (a.rank < b.rank ? 1 : a.rank > b.rank ? -1 : 0));
  }

  /** { route, params } of the best match for a method and a relative path, or null. */
  find(method, path) {
    for (const route of this.#routes) {
      if (route.method !== method) continue;
      const params = matchPattern(route, path);
      if (params) return { route, params };
    }
    return null;
  }
}
