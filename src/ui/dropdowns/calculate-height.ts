const FONT_SIZE = 18;
const LINE_HEIGHT = FONT_SIZE * 1.15;
const EMPTY_HEIGHT = 50;

export type MeasureWidth = (text: string) => number;

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/** The width of a text at 18 points in "Ubuntu"; an estimate where there is no canvas. */
export const measureAt18: MeasureWidth = (text) => {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
    if (context) context.font = `${FONT_SIZE}px Ubuntu, 'Open Sans', Roboto, Arial, sans-serif`;
  }
  return context ? context.measureText(text).width : text.length * FONT_SIZE * 0.55;
};

function lineCount(text: string, width: number, measure: MeasureWidth): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    lines++;
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (measure(candidate) <= width || line === '') {
        line = candidate;
        while (measure(line) > width && line.length > 1) {
          let fit = line.length - 1;
          while (fit > 1 && measure(line.slice(0, fit)) > width) fit--;
          line = line.slice(fit);
          lines++;
        }
      } else {
        lines++;
        line = word;
      }
    }
  }
  return lines;
}

/** The height of a shown selection: 50 for no text, else the text laid out at 18 points in `width`, plus 20. */
export function calculateHeight(text: string | undefined, width = window.innerWidth * 0.65, measure: MeasureWidth = measureAt18): number {
  if (!text) return EMPTY_HEIGHT;
  return lineCount(text, width, measure) * LINE_HEIGHT + 20;
}
