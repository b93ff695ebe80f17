// From pointer positions to board cells. Positions are taken in cell units (column and row as fractions),
// and the straight path between two samples of a moving pointer is walked cell by cell, so that a fast or
// diagonal stroke skips no cell it passes over however far apart the browser's samples are.
import type { CellPlace } from "./boardKeys.ts";

/** Where the board's cells lie on the screen, in px; measured when a stroke starts. */
export interface BoardGeometry {
  left: number;
  top: number;
  colWidth: number; // a cell and its gap
  rowHeight: number; // the row pitch
}

export interface CellPoint {
  x: number; // 2.5: the middle of column 2
  y: number; // 0.1: near the top of row 0
}

/** A point of the screen in cell units; the gap after a cell counts as that cell's. */
export function cellPoint(geometry: BoardGeometry, clientX: number, clientY: number): CellPoint {
  return {
    x: (clientX - geometry.left) / geometry.colWidth,
    y: (clientY - geometry.top) / geometry.rowHeight,
  };
}

export function cellAt(point: CellPoint): CellPlace {
  return { row: Math.floor(point.y), col: Math.floor(point.x) };
}

/**
 * Every cell the straight path from `from` to `to` passes through, in order, the start's cell first (a
 * grid walk: at each step the path crosses the nearer of the next column line and row line). A path through
 * a corner itself goes on diagonally, into neither cell beside the corner. Cells outside the board are
 * included; the board passes over them.
 */
export function cellsOnPath(from: CellPoint, to: CellPoint): CellPlace[] {
  let { row, col } = cellAt(from);
  const end = cellAt(to);
  const cells: CellPlace[] = [{ row, col }];
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const stepCol = Math.sign(dx);
  const stepRow = Math.sign(dy);
  // Path lengths, as fractions of the whole path, to the next column line and row line, and between lines.
  let nextCol = stepCol > 0 ? (col + 1 - from.x) / dx : stepCol < 0 ? (col - from.x) / dx : Infinity;
  let nextRow = stepRow > 0 ? (row + 1 - from.y) / dy : stepRow < 0 ? (row - from.y) / dy : Infinity;
  const colSpan = stepCol === 0 ? Infinity : Math.abs(1 / dx);
  const rowSpan = stepRow === 0 ? Infinity : Math.abs(1 / dy);
  const most = Math.abs(end.col - col) + Math.abs(end.row - row);
  for (let i = 0; i < most && (row !== end.row || col !== end.col); i++) {
    if (Math.abs(nextCol - nextRow) < 1e-9) {
      col += stepCol;
      row += stepRow;
      nextCol += colSpan;
      nextRow += rowSpan;
    } else if (nextCol < nextRow) {
      col += stepCol;
      nextCol += colSpan;
    } else {
      row += stepRow;
      nextRow += rowSpan;
    }
    cells.push({ row, col });
  }
  return cells;
}
