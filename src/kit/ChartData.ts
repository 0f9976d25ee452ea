/** One chart point: a category text and a real value. */
export interface ChartData {
  x: string;
  y: number;
}
