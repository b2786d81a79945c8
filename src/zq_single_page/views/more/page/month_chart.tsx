/*
 * Draws daily sales as an SVG line chart with a filled area on a fixed 340 by 180 canvas that
 * scales to its container's width. The highest value picks the ticks, the last tick sets the
 * vertical scale, and two small functions turn days and sales into canvas positions for every
 * shape. A click is mapped back to the canvas to choose a point, whose index is the only state.
 */
import { fs } from '@kit';
import { type ReactElement, useState } from 'react';

const RED = '#F85858';
const WIDTH = 340;
const HEIGHT = 180;
const PAD = { left: 40, right: 10, top: 12, bottom: 24 };

/** Up to four round steps from 0 to at least the highest value. */
function yTicks(max: number): number[] {
  // Without a positive value there is no logarithm to take a step from, so plain ticks 0 to 3 are
  // used.
  if (max <= 0) return [0, 1, 2, 3];
  const rough = max / 3;
  const power = 10 ** Math.floor(Math.log10(rough));
  // Takes the first round step that covers a third of the maximum: for 700, rough is 233.3 and
  // power 100, so the step is 250 and the ticks are 0, 250, 500 and 750.
  const step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? rough;
  return [0, step, step * 2, step * 3];
}

/**
 * From 10,000 up, values are shown in ten-thousands: 25,000 gives "2.5w". Number drops trailing
 * zeros, so 20,000 gives "2w".
 */
function tickText(value: number): string {
  if (value >= 10_000) return `${Number((value / 10_000).toFixed(1))}w`;
  return String(Number(value.toFixed(2)));
}

/** A line chart of the points, its area filled; a tap selects the nearest point and shows its value. */
export function MonthChart({ points }: { points: { day: number; sales: number }[] }): ReactElement {
  const [selected, setSelected] = useState<number | null>(null);
  const ticks = yTicks(Math.max(0, ...points.map((p) => p.sales)));
  const top = ticks.at(-1) ?? 1;
  const plotW = WIDTH - PAD.left - PAD.right;
  const plotH = HEIGHT - PAD.top - PAD.bottom;
  // Day 0 falls at 40 and day 30 at 330, so day 15 is at 185.
  const x = (day: number) => PAD.left + (day / 30) * plotW;
  // SVG y grows downwards: zero sales sit at 156, the top tick at 12, and negative sales are drawn
  // at zero.
  const y = (sales: number) => PAD.top + plotH - (Math.max(0, sales) / top) * plotH;
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${x(p.day).toFixed(1)},${y(p.sales).toFixed(1)}`);
  const area = `${line.join(' ')} L${x(30)},${y(0)} L${x(0)},${y(0)} Z`;
  // Undefined when the index is past the end of the points, and then no label is drawn. The
  // label's position is clamped so that it stays inside the canvas at the edges.
  const chosen = selected === null ? null : points[selected];
  return (
    <svg
      data-month-chart
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="img"
      aria-label={points.map((p) => `${p.day}: ${p.sales}`).join(', ')}
      style={{ display: 'block', width: '100%', height: 'auto', fontSize: fs(10) }}
      onClick={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        // Turns screen pixels into canvas units: on a chart 680 pixels wide, a click 340 pixels in
        // is at 170.
        const at = ((event.clientX - box.left) / box.width) * WIDTH;
        let nearest = 0;
        points.forEach((p, i) => {
          // The strict comparison keeps the earlier point when two are equally near.
          if (Math.abs(x(p.day) - at) < Math.abs(x(points[nearest]!.day) - at)) nearest = i;
        });
        setSelected(nearest);
      }}
    >
      {ticks.map((tick) => (
        <g key={tick}>
          <line x1={PAD.left} x2={WIDTH - PAD.right} y1={y(tick)} y2={y(tick)} stroke="#eeeeee" />
          <text x={PAD.left - 4} y={y(tick) + 3} textAnchor="end" fill={RED} fontSize="9">
            {tickText(tick)}
          </text>
        </g>
      ))}
      {points.map((p) => (
        <g key={p.day}>
          <line x1={x(p.day)} x2={x(p.day)} y1={y(0)} y2={y(0) + 3} stroke={RED} />
          <text x={x(p.day)} y={HEIGHT - 8} textAnchor="middle" fill={RED} fontSize="8">
            {p.day}
          </text>
        </g>
      ))}
      <path d={area} fill={RED} fillOpacity={0.18} />
      <path d={line.join(' ')} fill="none" stroke={RED} strokeWidth={1.5} />
      {points.map((p, i) => (
        <circle key={p.day} cx={x(p.day)} cy={y(p.sales)} r={selected === i ? 3.5 : 2} fill={RED} />
      ))}
      {chosen ? (
        <text
          data-chart-selected={chosen.day}
          x={Math.min(Math.max(x(chosen.day), PAD.left + 20), WIDTH - PAD.right - 20)}
          y={Math.max(y(chosen.sales) - 8, PAD.top + 8)}
          textAnchor="middle"
          fill="#333333"
          fontSize="10"
        >
          {tickText(chosen.sales)}
        </text>
      ) : null}
    </svg>
  );
}
