import { useEffect, useRef, useState } from 'react';
import {
  MdAddAPhoto,
  MdAutoAwesome,
  MdCameraAlt,
  MdClose,
  MdEngineering,
  MdPhotoLibrary,
} from 'react-icons/md';
import { MockData } from '../../content/MockData';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { NOT_A_PICTURE_MESSAGE } from '../../models/AgnesScanException';
import { ImagePickCancelled, type ImageSource, pickImage } from '../../platform/imagePicker';
import { AgnesConfig } from '../../services/AgnesConfig';
import { pictureTypeOf } from '../../services/AgnesVisionService';
import { newRecentScanRecord, PersistenceService } from '../../services/PersistenceService';
import { ProjectScanService } from '../../services/ProjectScanService';
import { AppBar, IconButton } from '../common/AppBar';
import { FilledButton, OutlinedButton } from '../common/Buttons';
import { errorText } from '../common/errorText';
import { ProjectImage } from '../common/ProjectImage';
import { showSnackBar } from '../common/SnackBar';
import { AnalyzingScreen } from './AnalyzingScreen';
import './scan.css';

const PICK_TEXTS: Record<ImageSource, { nothing: string; failure: string }> = {
  gallery: { nothing: 'No image selected.', failure: 'Could not open gallery: ' },
  camera: { nothing: 'No photo taken.', failure: 'Camera unavailable: ' },
};

export function ScanScreen({ showBack }: { showBack?: boolean }) {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [selected, setSelected] = useState<string | null>(null);
  const [isSample, setIsSample] = useState(false);
  const [picking, setPicking] = useState(false);
  const [aiConfigured, setAiConfigured] = useState(false);
  const pickingNow = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the screen is created
  useEffect(() => {
    void AgnesConfig.isConfigured().then((configured) => {
      if (stillShown()) setAiConfigured(configured);
    });
  }, []);

  const pick = async (source: ImageSource) => {
    if (pickingNow.current) return;
    pickingNow.current = true;
    setPicking(true);
    try {
      const image = await pickImage(source);
      // A file the bytes show is no picture is refused here, before it is kept or sent anywhere; one
      // that cannot be read is left to the scan, which reports that itself.
      const type = await pictureTypeOf(image.webPath).catch(() => null);
      if (!stillShown()) return;
      if (type === undefined) {
        showSnackBar(NOT_A_PICTURE_MESSAGE, { background: '#ff5252' });
        return;
      }
      setSelected(image.webPath);
      setIsSample(false);
      await PersistenceService.addRecentScanRecord(newRecentScanRecord('user', 'My scan'));
    } catch (error) {
      if (!stillShown()) return;
      if (error instanceof ImagePickCancelled) {
        showSnackBar(PICK_TEXTS[source].nothing, { background: Palette.accent });
      } else {
        const text = errorText(error);
        showSnackBar(PICK_TEXTS[source].failure + text, { background: '#ff5252' });
      }
    } finally {
      pickingNow.current = false;
      if (stillShown()) setPicking(false);
    }
  };

  const trySample = () => {
    const sample = MockData.mockProjectAnalysis[0];
    setSelected(sample.imagePath);
    setIsSample(true);
    void PersistenceService.addRecentScanRecord(newRecentScanRecord('sample', sample.projectName));
  };

  const clear = () => {
    setSelected(null);
    setIsSample(false);
  };

  const analyze = () => {
    if (!selected) return;
    if (isSample) {
      void navigator.push(<AnalyzingScreen analysis={MockData.mockProjectAnalysis[0]} label="Sample" />);
      return;
    }
    const photo = selected;
    void navigator.push(
      <AnalyzingScreen job={(onPhase) => ProjectScanService.instance.analyze(photo, onPhase)} />,
    );
  };

  const subtitle = isSample
    ? 'Sample demo (demonstration data)'
    : aiConfigured
      ? 'Your photo — recognised by Agnes AI vision'
      : 'Your photo — offline demonstration pipeline';

  return (
    <div className="screen">
      <AppBar title="Project Vision" showBack={showBack} />
      <div className="screen-body scan-body">
        {selected ? (
          <ProjectImage
            path={selected}
            height={210}
            style={{ borderRadius: 16 }}
            alt="Selected project photo"
          />
        ) : (
          <div className="scan-preview-empty">
            <MdAddAPhoto size={48} color={Palette.textMuted} aria-hidden />
            <span>No image selected</span>
          </div>
        )}
        <p className="scan-hint">Take a photo or choose from gallery</p>
        <div className="scan-pick-row">
          <FilledButton
            icon={<MdCameraAlt size={18} />}
            disabled={picking}
            onClick={() => void pick('camera')}
          >
            {picking ? 'Picking…' : 'Camera'}
          </FilledButton>
          <FilledButton
            icon={<MdPhotoLibrary size={18} />}
            disabled={picking}
            onClick={() => void pick('gallery')}
          >
            {picking ? 'Picking…' : 'Gallery'}
          </FilledButton>
        </div>
        <OutlinedButton fullWidth icon={<MdAutoAwesome size={18} />} onClick={trySample}>
          Try sample project
        </OutlinedButton>
        {selected && (
          <div className="card scan-selection">
            <ProjectImage
              path={selected}
              width={54}
              height={54}
              style={{ borderRadius: 10, background: '#061826' }}
              fallback={<MdEngineering size={24} color={Palette.textMuted} />}
            />
            <div className="scan-selection-text">
              <span className="scan-selection-title">Selected Image</span>
              <span className="scan-selection-subtitle">{subtitle}</span>
            </div>
            <IconButton label="Clear selection" onClick={clear}>
              <MdClose size={20} />
            </IconButton>
          </div>
        )}
        <FilledButton fullWidth disabled={!selected} onClick={analyze}>
          Analyze Project
        </FilledButton>
        <div className="scan-status">
          <MdAutoAwesome size={18} color={aiConfigured ? Palette.accent : Palette.textMuted} aria-hidden />
          <span>
            {aiConfigured
              ? 'Agnes AI vision is on — this photo is recognised for real.'
              : 'No AI key yet — scans use the offline demo. Add one in Profile → AI Vision.'}
          </span>
        </div>
      </div>
    </div>
  );
}
