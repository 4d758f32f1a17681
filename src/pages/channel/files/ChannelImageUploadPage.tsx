// Uploads the picked pictures, shows how each goes, and hands the uploaded ones back on "确定".
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useModuleWindow } from '../../../core/moduleWindow';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { HeaderButton } from '../../../components';
import { ImageUploadGrid } from './ImageUploadGrid';
import { isReadyToSend, uploadedImages } from './uploadStates';
import { useImageUploads } from './useImageUploads';

export function ChannelImageUploadPage() {
  const navigation = useMainNavigation<'ChannelImageUploadPage'>();
  const { images, onFinish } = useMainRoute<'ChannelImageUploadPage'>().params;
  const uploading = useImageUploads(images);
  const ready = isReadyToSend(uploading);
  const { width } = useModuleWindow();

  // One hand-over, however often the button is pressed while the screen leaves.
  const handedBack = useRef(false);
  const confirm = useCallback(() => {
    if (!onFinish || handedBack.current) return;
    handedBack.current = true;
    onFinish(uploadedImages(uploading));
    navigation.goBack();
  }, [navigation, onFinish, uploading]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: ready ? '图片已上传' : '正在上传图片...',
      headerRight: ready ? () => <HeaderButton title="确定" onClick={confirm} /> : undefined,
    });
  }, [navigation, ready, confirm]);

  return <ImageUploadGrid images={uploading} windowWidth={width} />;
}
