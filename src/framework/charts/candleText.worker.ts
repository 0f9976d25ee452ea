// Writes a candle chart's `data-chart` text from its labels and its prices, four a candle.
self.onmessage = ({ data }: MessageEvent<{ id: number; categories: unknown[]; prices: Float64Array }>) => {
  const { id, categories, prices } = data;
  const candles: number[][] = [];
  for (let i = 0; i < prices.length; i += 4) candles.push([prices[i], prices[i + 1], prices[i + 2], prices[i + 3]]);
  self.postMessage({ id, text: JSON.stringify({ categories, candles }) });
};

export {};
