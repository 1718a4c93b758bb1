import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ImageUpload from './ImageUpload.vue';
import { setImagePicker, type ImagePicker } from '@/platform/image_picker';
import { ApiError } from '@/api/api_error';

const upload = vi.hoisted(() => vi.fn());
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoadingMask: vi.fn(),
  hideLoadingMask: vi.fn(),
  confirm: vi.fn(),
}));
vi.mock('@/common/overlay', () => overlay);
const preview = vi.hoisted(() => vi.fn());
const granted = vi.hoisted(() => ({ value: true }));
vi.mock('@/util/permission', () => ({
  PermissionUtil: class {
    constructor(readonly kind: string) {}
    requestPermission = async () => granted.value;
  },
}));
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showImagePreview: preview }));

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const picker = { takePhoto: vi.fn(), pickImages: vi.fn() };

beforeEach(() => {
  granted.value = true;
  upload.mockReset();
  for (const f of Object.values(overlay)) f.mockReset();
  picker.takePhoto.mockReset();
  picker.pickImages.mockReset();
  setImagePicker(picker as unknown as ImagePicker);
  upload.mockImplementation(async (f: File) => `https://img.example/${f.name}`);
});
afterEach(() => {
  document.body.innerHTML = '';
});

function grid(props: { images: string[]; maxCount?: number; exampleImage?: string; readOnly?: boolean }) {
  return mount(ImageUpload, { props: { maxCount: 5, upload, ...props }, attachTo: document.body });
}

async function chooseFromSheet(w: ReturnType<typeof grid>, label: '拍摄' | '从相册选择') {
  await w.find('.image-upload__add').trigger('click');
  await flushPromises();
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.includes(label));
  (item as HTMLElement).click();
  await flushPromises();
}

describe('ImageUpload', () => {
  it('caps the gallery pick at the room left and uploads each picture once, under the mask', async () => {
    picker.pickImages.mockResolvedValue([file('a.jpg'), file('b.jpg')]);
    const w = grid({
      images: ['https://img.example/1', 'https://img.example/2', 'https://img.example/3'],
      maxCount: 5,
    });
    await chooseFromSheet(w, '从相册选择');
    expect(picker.pickImages).toHaveBeenCalledWith(2, 50);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(w.emitted('uploaded')).toEqual([[['https://img.example/a.jpg', 'https://img.example/b.jpg']]]);
    expect(overlay.showLoadingMask).toHaveBeenCalledTimes(1);
    expect(overlay.hideLoadingMask).toHaveBeenCalledTimes(1);
    // The grid never changes the page's list itself.
    expect(w.findAll('.image-upload__picture')).toHaveLength(3);
  });

  it('a failed third of four uploads: one toast, the mask removed, the first two reported, the fourth not sent', async () => {
    picker.pickImages.mockResolvedValue([file('1.jpg'), file('2.jpg'), file('3.jpg'), file('4.jpg')]);
    upload
      .mockResolvedValueOnce('https://img.example/1.jpg')
      .mockResolvedValueOnce('https://img.example/2.jpg')
      .mockRejectedValueOnce(new ApiError('只能上传图片', 'refusal', null, 202));
    const w = grid({ images: [], maxCount: 9 });
    await chooseFromSheet(w, '从相册选择');
    expect(upload).toHaveBeenCalledTimes(3);
    expect(overlay.toast.mock.calls).toEqual([['只能上传图片']]);
    expect(overlay.hideLoadingMask).toHaveBeenCalledTimes(1);
    expect(w.emitted('uploaded')).toEqual([[['https://img.example/1.jpg', 'https://img.example/2.jpg']]]);
  });

  it('takes one photo at quality 50; cancelling the camera uploads and reports nothing', async () => {
    picker.takePhoto.mockResolvedValueOnce(file('p.jpg')).mockResolvedValueOnce(null);
    const w = grid({ images: [] });
    await chooseFromSheet(w, '拍摄');
    expect(picker.takePhoto).toHaveBeenCalledWith(50);
    expect(w.emitted('uploaded')).toEqual([[['https://img.example/p.jpg']]]);
    await chooseFromSheet(w, '拍摄');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(w.emitted('uploaded')).toHaveLength(1);
    expect(overlay.showLoadingMask).toHaveBeenCalledTimes(1);
  });

  it('a refused permission keeps the sheet open and opens no picker', async () => {
    granted.value = false;
    const w = grid({ images: [] });
    await chooseFromSheet(w, '从相册选择');
    expect(picker.pickImages).not.toHaveBeenCalled();
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(true);
  });

  it('hides the add tile at maxCount and shows it again when the page passes one fewer', async () => {
    const five = ['1', '2', '3', '4', '5'].map((n) => `https://img.example/${n}`);
    const w = grid({ images: five, maxCount: 5 });
    expect(w.findAll('.image-upload__picture')).toHaveLength(5);
    expect(w.find('.image-upload__add').exists()).toBe(false);
    await w.setProps({ images: five.slice(1) });
    expect(w.find('.image-upload__add').exists()).toBe(true);
  });

  it('deletes only after "确定" of "确认删除吗？"', async () => {
    overlay.confirm.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const w = grid({ images: ['https://img.example/1', 'https://img.example/2'] });
    await w.findAll('.image-upload__remove')[1]!.trigger('click');
    await flushPromises();
    expect(overlay.confirm).toHaveBeenCalledWith('', { title: '确认删除吗？' });
    expect(w.emitted('deleted')).toBeUndefined();
    await w.findAll('.image-upload__remove')[1]!.trigger('click');
    await flushPromises();
    expect(w.emitted('deleted')).toEqual([[1]]);
    expect(preview).not.toHaveBeenCalled();
  });

  it('read-only with an example: only the example tile, which opens the viewer on it alone', async () => {
    const w = grid({ images: [], exampleImage: 'https://img.example/sample.png', readOnly: true });
    expect(w.find('.image-upload__add').exists()).toBe(false);
    expect(w.find('.image-upload__caption').text()).toBe('示例图片');
    await w.find('.image-upload__example').trigger('click');
    await vi.waitFor(
      () =>
        expect(preview).toHaveBeenCalledWith(
          expect.objectContaining({ images: ['https://img.example/sample.png'], startPosition: 0 }),
        ),
      // The viewer opens once its style sheet has loaded: the first opening waits for the import.
      { timeout: 5000 },
    );
  });

  it('read-only shows no remove marks; a tile opens the viewer at its position', async () => {
    const images = ['https://img.example/1', 'https://img.example/2', 'https://img.example/3'];
    const w = grid({ images, readOnly: true });
    expect(w.find('.image-upload__remove').exists()).toBe(false);
    await w.findAll('.image-upload__picture')[2]!.trigger('click');
    await vi.waitFor(() =>
      expect(preview).toHaveBeenCalledWith(
        expect.objectContaining({ images, startPosition: 2, showIndex: true, closeable: true }),
      ),
    );
  });
});
