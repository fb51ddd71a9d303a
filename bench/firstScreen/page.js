/**
 * Functions that run inside the measured page. Each is handed to Playwright on its own, so each
 * is self-contained.
 */

/**
 * Init script: records every long task from the page's start in `window.benchLongTasks`, as
 * [startTime, duration] pairs in milliseconds.
 */
function observeLongTasks() {
  const tasks = [];
  window.benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The first screen's time (`performance.now()`) once it is on screen, false before. For
 * `{ text }`: an element showing exactly that text. For `{ tileImage: true }`: the first button
 * of the first list (the dashboard's first tile) with its image loaded and on screen.
 */
function firstScreenTime(target) {
  const onScreen = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  if (target.text !== undefined) {
    for (const element of document.querySelectorAll('#root *')) {
      if (element.childElementCount === 0 && element.textContent === target.text) {
        if (onScreen(element)) return performance.now();
      }
    }
    return false;
  }
  const image = document.querySelector('[role="list"] [role="button"] img');
  // react-native-web draws an image as a background of the <img>'s parent.
  if (!image || !image.complete || image.naturalWidth === 0) return false;
  return onScreen(image.parentElement) ? performance.now() : false;
}

/** Milliseconds of long tasks beyond 50 ms each, counting only their part before `untilMs`. */
function totalBlockingTime(untilMs) {
  return window.benchLongTasks.reduce((sum, [start, duration]) => {
    const within = Math.min(duration, untilMs - start);
    return sum + Math.max(0, within - 50);
  }, 0);
}

module.exports = { observeLongTasks, firstScreenTime, totalBlockingTime };
