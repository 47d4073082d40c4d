import { options } from "preact";

// Preact runs effects after the next frame, with a 100 ms timer as the fallback. When a test file ends just
// before that timer fires, jsdom's frame functions are gone; the same schedule, with that case guarded.
options.requestAnimationFrame = (callback) => {
  const done = () => {
    clearTimeout(timeout);
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    setTimeout(callback);
  };
  const timeout = setTimeout(done, 100);
  const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(done) : 0;
};
