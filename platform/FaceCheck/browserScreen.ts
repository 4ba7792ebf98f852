import type { FaceCheckOptions, FaceCheckResult } from './types';

// The browser's face-check screen: the front camera where the page may use it, with a chosen
// picture as the other way; it answers once, with the picture cut to a square of the crop size as
// a JPEG data URL, or with no picture when the user gives up.

const ACTION_HINTS: Record<number, string> = {
  0: '眨眨眼',
  1: '抬抬头',
  2: '张张嘴',
  3: '摇摇头',
  4: '点点头',
};

let open: HTMLElement | null = null;

function button(text: string, testId: string, primary = false): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  b.style.cssText =
    'margin:6px;padding:10px 22px;border-radius:22px;border:none;font-size:15px;cursor:pointer;' +
    // The app's pink for white text (4.5:1).
    (primary ? 'background:#D92D66;color:#fff;' : 'background:#fff;color:#39393E;');
  return b;
}

/** The centre square of the source, scaled to `size`, as a JPEG data URL. */
function squareJpeg(source: CanvasImageSource, width: number, height: number, size: number): string {
  const side = Math.min(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context || side <= 0) return '';
  context.drawImage(source, (width - side) / 2, (height - side) / 2, side, side, 0, 0, size, size);
  return canvas.toDataURL('image/jpeg', 0.85);
}

function pictureOf(file: File, size: number): Promise<string> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(squareJpeg(image, image.naturalWidth, image.naturalHeight, size));
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      resolve('');
    };
    image.src = url;
  });
}

/** Shows the screen unless one is open already; `answer` is called exactly once per screen. */
export function showFaceCheckScreen(
  options: FaceCheckOptions,
  answer: (result: FaceCheckResult) => void,
): void {
  if (open) return;
  const size = Math.max(64, options.quality?.cropFaceSizeWidth || 400);
  let stream: MediaStream | undefined;
  let answered = false;

  const root = document.createElement('div');
  root.dataset.testid = 'face-check-screen';
  // Opaque over the whole window, as the phone's camera view is: nothing of the page shows through.
  Object.assign(root.style, {
    position: 'fixed',
    top: '0px',
    right: '0px',
    bottom: '0px',
    left: '0px',
    zIndex: '2147483000',
    backgroundColor: 'rgb(20, 20, 34)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = '活体检测';
  title.style.cssText = 'font-size:19px;font-weight:bold;margin-bottom:8px;';
  const hint = document.createElement('div');
  const actions = (options.liveActionArray ?? []).map((code) => ACTION_HINTS[code]).filter(Boolean);
  hint.textContent = `请正对屏幕${actions.length ? `，${actions.join('、')}` : ''}`;
  hint.style.cssText = 'font-size:14px;opacity:0.8;margin-bottom:16px;';
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  video.style.cssText =
    'width:240px;height:240px;border-radius:50%;object-fit:cover;background:#26263E;transform:scaleX(-1);';
  const note = document.createElement('div');
  note.style.cssText = 'font-size:13px;opacity:0.7;margin-top:12px;min-height:18px;';
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;flex-wrap:wrap;justify-content:center;margin-top:12px;';
  const capture = button('拍摄', 'face-check-capture', true);
  capture.disabled = true;
  const chooseButton = button('选择照片', 'face-check-choose');
  const cancel = button('取消', 'face-check-cancel');
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.dataset.testid = 'face-check-file';
  input.style.display = 'none';
  row.append(capture, chooseButton, cancel);
  root.append(title, hint, video, note, row, input);

  const finish = (bestImage: string): void => {
    if (answered) return;
    answered = true;
    stream?.getTracks().forEach((track) => track.stop());
    root.remove();
    open = null;
    answer({ images: { bestImage } });
  };

  capture.onclick = () => {
    if (!video.videoWidth) return;
    finish(squareJpeg(video, video.videoWidth, video.videoHeight, size));
  };
  chooseButton.onclick = () => input.click();
  input.onchange = () => {
    const file = input.files?.[0];
    if (file) void pictureOf(file, size).then(finish);
  };
  cancel.onclick = () => finish('');

  document.body.append(root);
  open = root;

  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) {
    note.textContent = '无法使用摄像头，请选择一张本人照片';
    return;
  }
  note.textContent = '正在打开摄像头…';
  media
    .getUserMedia({ video: { facingMode: 'user' }, audio: false })
    .then((s) => {
      if (answered) {
        s.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = s;
      video.srcObject = s;
      note.textContent = '';
      capture.disabled = false;
    })
    .catch(() => {
      note.textContent = '无法使用摄像头，请选择一张本人照片';
    });
}
