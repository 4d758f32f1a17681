// A picture made on the spot for the "post as" panel: the poster's name and the time on a colour of
// its own, so that every posted picture can be told apart on the phones.

export interface GeneratedPicture {
  blob: Blob;
  width: number;
  height: number;
}

const WIDTH = 240;
const HEIGHT = 160;

export function drawPicture(name: string, at: Date): Promise<GeneratedPicture> {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('this browser draws no pictures'));
  context.fillStyle = `hsl(${(at.getTime() / 1000) % 360}, 60%, 55%)`;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  context.fillStyle = 'white';
  context.font = '24px sans-serif';
  context.textAlign = 'center';
  context.fillText(name, WIDTH / 2, HEIGHT / 2 - 8);
  context.font = '18px monospace';
  context.fillText(at.toLocaleTimeString('zh-CN', { hour12: false }), WIDTH / 2, HEIGHT / 2 + 24);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (blob) resolve({ blob, width: WIDTH, height: HEIGHT });
      else reject(new Error('the picture could not be encoded'));
    }, 'image/png'),
  );
}
