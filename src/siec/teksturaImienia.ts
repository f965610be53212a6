// Tabliczka z imieniem gracza nad jego postacią: płótno 256 × 64 jako tekstura.
import { CanvasTexture, SRGBColorSpace } from 'three';

export function teksturaImienia(imie: string, kolor: string): CanvasTexture {
  const plotno = document.createElement('canvas');
  plotno.width = 256;
  plotno.height = 64;
  const c = plotno.getContext('2d');
  if (c) {
    c.font = 'bold 30px system-ui, sans-serif';
    // The plate is 34 px wider than the text: a 100 px name gives 134 and x = 61. The cap of 248
    // leaves 4 px free on each side, so the outline is not cut off.
    const szer = Math.min(248, c.measureText(imie).width + 34);
    const x = (256 - szer) / 2;
    c.beginPath();
    c.roundRect(x, 8, szer, 48, 22);
    c.fillStyle = 'rgba(6,22,30,0.72)';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = kolor;
    c.stroke();
    c.fillStyle = '#fff8ec';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    // The last argument squeezes a long name into 226 px.
    c.fillText(imie, 128, 33, 226);
  }
  const t = new CanvasTexture(plotno);
  t.colorSpace = SRGBColorSpace;
  t.anisotropy = 4;
  return t;
}
