/** The phones draw a turn's update as React schedules it (the browser draws it at once). */
export const drawNow = (update: () => void): void => update();
