import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';

/** A section title of the car page with its short green bar. */
export function CarTitleRowWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <h2 style={{ ...tovrikTextStyles().headline4(), margin: 0 }}>{title}</h2>
      <span
        aria-hidden="true"
        style={{
          width: 42,
          height: 4,
          borderRadius: 2,
          backgroundColor: tovrikColors().primaryGreen.toCss(),
        }}
      />
    </div>
  );
}
