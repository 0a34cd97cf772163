import { formatISO } from 'date-fns';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import type { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import { tovrikColors, tovrikImageProvider, tovrikTextStyles } from '../../resources/resources';
import type { ShowDatePicker } from '../../widgets/date_picker/show_system_date_picker';
import { reviewDateRange, type ReviewDateField } from './confirm_info_rules';
import { formatBirthdayForDisplay } from '../../utils/format/date_texts';

/** A kept photo of a document, as wide as the screen less its margins, cropped to fill. */
export function ReviewPhoto({ title, path }: { title: string; path?: string }) {
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <figcaption style={tovrikTextStyles().subTitleBold()}>{title}</figcaption>
      {path ? (
        <div style={{ width: '100%', aspectRatio: '343 / 202', overflow: 'hidden', borderRadius: 8 }}>
          {tovrikImageProvider().file(
            { path, readAsBlob: () => serviceLocator.get(PlatformAdaptersToken).fileSystem.readFile(path) },
            { fit: 'cover', cornerRadius: 8 },
          )}
        </div>
      ) : null}
    </figure>
  );
}

/** The green "Chỉnh sửa" at the end of a field. */
export function EditAction({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={`Chỉnh sửa ${label.toLocaleLowerCase('vi')}`}
      onClick={onTap}
      style={{
        ...tovrikTextStyles().bodyTextBold({ color: tovrikColors().primaryGreen }),
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      Chỉnh sửa
    </button>
  );
}

/** Opens the date picker for a field and writes the chosen day into it as "dd/MM/yyyy". */
export async function pickReviewDate(
  pickDate: ShowDatePicker,
  field: ReviewDateField,
  controller: TextEditingController,
): Promise<void> {
  const date = await pickDate(reviewDateRange(field, new Date()));
  if (!date) return;
  const text = formatBirthdayForDisplay(formatISO(date));
  if (text) controller.setText(text);
}
