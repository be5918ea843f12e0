import '@testing-library/jest-dom/vitest';

// A wait for the page (findBy..., waitFor) gives a busy machine the same chance as a quiet one; only a
// failing wait runs that long.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5_000 });
}
