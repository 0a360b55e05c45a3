// Paints the win's sparks off the page's thread, on the canvas the page handed over, until it is ended.
import { playSparks, type FireworksStart } from './fireworks';

self.onmessage = ({ data }: MessageEvent<FireworksStart>) => {
  const { canvas, sparks, origin } = data;
  const context = canvas.getContext('2d');
  if (context) playSparks(context, canvas, sparks, origin);
};
