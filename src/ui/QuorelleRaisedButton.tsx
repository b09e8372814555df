import { BusyMark } from './BusyMark';
import { PRIMARY, SECONDARY } from './colors';
import './QuorelleRaisedButton.css';

export type FontFamily = 'bold' | 'regular' | 'medium' | 'semibold';

interface QuorelleRaisedButtonProps {
  /** Shown as given: callers pass it translated. */
  label: string;
  onTap: () => void;
  textColor?: string;
  startColor?: string;
  endColor?: string;
  radius?: number;
  height?: number;
  verticalPadding?: number;
  fontSize?: number;
  fontFamily?: FontFamily;
  disabled?: boolean;
  /** Its request is on its way: the label gives way to a spinner after a moment. */
  busy?: boolean;
  type?: 'button' | 'submit';
}

/** The full-width gradient button with its label centred. */
export function QuorelleRaisedButton({
  label,
  onTap,
  textColor = '#FFFFFF',
  startColor = PRIMARY,
  endColor = SECONDARY,
  radius = 20,
  height = 45,
  verticalPadding = 10,
  fontSize = 16,
  fontFamily,
  disabled = false,
  busy = false,
  type = 'button',
}: QuorelleRaisedButtonProps) {
  return (
    <div className="raised-button" style={{ paddingBlock: verticalPadding }}>
      <button
        type={type}
        className={`raised-button__bar${fontFamily ? ` font-${fontFamily}` : ''}`}
        disabled={disabled}
        aria-busy={busy}
        onClick={onTap}
        style={{
          height,
          borderRadius: radius,
          color: textColor,
          fontSize,
          backgroundImage: `linear-gradient(to right, ${startColor}, ${endColor})`,
        }}
      >
        <span className="busy-mark__hidden">{label}</span>
        <BusyMark busy={busy} light />
      </button>
    </div>
  );
}
