import { useEffect, useMemo, useState } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ImageState, imageStateUploadKey } from '@/enums/image_state';
import { ResponseStatus } from '@/enums/response_status';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { ProfileService } from '@/services/profile_service';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { CropImageScreenFooter } from './crop_image_screen_footer';
import { Crop, CropController, CropStatus, DotControl } from '@/ui/widgets/crop_image/crop_image';

const TOO_LARGE_TEXT = 'درخواست شما با خطا مواجه شدهاست. حجم عکس های شما زیاد میباشد.';
const UPLOAD_FAILED_TEXT = 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.';

/** The upload form of one document: the PNG under "file" named after the key, then the key. */
export function uploadForm(profileProvider: ProfileProvider, bytes: Uint8Array, imageState: ImageState) {
  const key = imageStateUploadKey(imageState);
  const copy = new Uint8Array(bytes);
  return {
    file: { bytes: new Blob([copy], { type: 'image/png' }), filename: profileProvider.fileName(bytes, key) },
    key,
  };
}

/** Cuts a square out of the picked photo and uploads it as the named document. */
export function CropImageScreen({ argument: imageState }: { argument: ImageState }) {
  const profileProvider = useHolder(ProfileProvider);
  const webService = readHolder(WebService);
  const controller = useMemo(() => new CropController(), []);
  const visit = useVisit();
  const flight = useSingleFlight();
  const [status, setStatus] = useState(CropStatus.nothing);
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const file = profileProvider.imageFile.file;

  useEffect(() => {
    let live = true;
    if (!file) return;
    void file.arrayBuffer().then((buffer) => {
      if (live) setBytes(new Uint8Array(buffer));
    });
    return () => {
      live = false;
    };
  }, [file]);

  // The next crop starts out of preview.
  useEffect(() => () => profileProvider.clearCropImage(), [profileProvider]);

  // One upload at a time; its outcome is dropped once the screen was left (it would pop the screen beneath).
  const onCropped = async (png: Uint8Array) => {
    const answer = await visit.guard(() => ProfileService.uploadFile(webService, profileProvider, uploadForm(profileProvider, png, imageState), imageState));
    if (answer === ResponseStatus.CREATED) navigationService().goBack();
    else if (answer === ResponseStatus.PAYLOAD_TO_LARGE) snackBar(TOO_LARGE_TEXT);
    else snackBar(UPLOAD_FAILED_TEXT);
  };

  const previewing = profileProvider.isPreviewing;
  const busy = profileProvider.uploadFileViewState === ViewState.Busy || flight.running || status === CropStatus.cropping;
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white }}>
      <CustomAppBar title="ویرایش عکس" />
      <div data-cropper="" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', pointerEvents: previewing ? 'none' : undefined }}>
        {bytes ? (
          <Crop
            imageBytes={bytes}
            onResult={(png) => void flight.run(() => onCropped(png))}
            circleArea={imageState === ImageState.Personal}
            cropController={controller}
            onStatus={setStatus}
            shadeColor={previewing ? white : 'transparent'}
            baseColor={white}
            handleBuilder={previewing ? () => <></> : () => <DotControl color={white} />}
          />
        ) : null}
      </div>
      <CropImageScreenFooter controller={controller} />
    </div>,
    busy,
  );
}
