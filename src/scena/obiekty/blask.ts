// Tekstura blasku: miękka okrągła plama do sprite'ów barwionych ich kolorem; jedna na stronę.
import { CanvasTexture } from 'three';

let tekstura: CanvasTexture | null = null;

export function teksturaBlasku(): CanvasTexture {
  if (tekstura) return tekstura;
  const plotno = document.createElement('canvas');
  plotno.width = plotno.height = 128;
  const c = plotno.getContext('2d')!;
  const g = c.createRadialGradient(64, 64, 0, 64, 64, 64);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.25, 'rgba(255,255,255,0.55)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  c.fillStyle = g;
  c.fillRect(0, 0, 128, 128);
  tekstura = new CanvasTexture(plotno);
  return tekstura;
}
