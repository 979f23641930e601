/*
 * Shows a pending attachment as a thumbnail when its name maps to an image type, by reading the
 * file into an object URL held in state.
 */
import { Icon } from '../../../ui/elements/icon';
import { documentOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { asBlob } from '../../../app/util/media-file';
import { files } from '../../../platform/files';
import { mimeTypeFromName } from '../attachments/mime-type';

/** A small square picture of a pending file; a document icon for a file that is no picture. */
export function AttachmentPreview({ path, name }: { path: string; name: string }) {
  const [url, setUrl] = useState<string>();
  // Judged by the name alone; a name without a known type gives undefined, which the comparison
  // turns into false.
  const isPicture = mimeTypeFromName(name)?.startsWith('image/') === true;
  useEffect(() => {
    if (!isPicture) return;
    let made: string | undefined;
    // A failed read is swallowed, so the document icon simply stays.
    void files
      .read(path)
      .then((bytes) => setUrl((made = URL.createObjectURL(asBlob(bytes, name)))))
      .catch(() => undefined);
    return () => {
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, name, isPicture]);
  return url ? <img className="attachment-preview" src={url} alt="" /> : <Icon className="attachment-preview" icon={documentOutline} aria-hidden="true" />;
}
