// One image picker whose form "stores" each photo at once, for the shell's
// picker journey; the panel lists what the form received.
import { useState } from 'react';
import '../../../src/tramvex_common/styles';
import { ImagePickerWidget } from '../../../src/tramvex/screen_kit/image_picker/image_picker_widget';

export default function ImagePickerView() {
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((lines) => [...lines, line]);
  return (
    <div style={{ background: '#fff', height: '100%', overflow: 'auto' }}>
      <ImagePickerWidget
        maxCount={2}
        images={['https://example.com/licence.png']}
        title="行驶证"
        tips="上传行驶证正/副本同框照片、最新年检照片，照片清晰可识别。"
        onAdd={() => note('add')}
        onUpload={(_path, position, existing) => {
          note(`upload ${position} ${existing}`);
          return Promise.resolve('');
        }}
        onRemove={(position) => note(`remove ${position}`)}
      />
      <ol data-testid="form_log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
