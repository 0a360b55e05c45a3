import { Switch } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import '@/app/widgets/tap_target.css';

// drawn at 0.8, so its hit area is set to 44 px over that scale
const switchStyle = {
  transform: 'scale(0.8)',
  transformOrigin: 'right center',
  '--checked-color': '#4DBE61',
  '--zv-tap-size': '55px',
} as CSSProperties;

interface SettingSwitchRowProps {
  title: string;
  subtitle: string;
  checked: boolean;
  /** The pages invert their own state: the value the control reports is not used. */
  onToggle: () => void;
}

/** A settings page's white row: title and grey line on the left, an iOS-style switch at 0.8 on the right. */
export function SettingSwitchRow({ title, subtitle, checked, onToggle }: SettingSwitchRowProps): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 16px',
        background: '#FFFFFF',
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 15, color: '#333333' }}>{title}</div>
        <div style={{ marginTop: 4, fontSize: 12, color: '#999999' }}>{subtitle}</div>
      </div>
      <Switch
        aria-label={title}
        className="zv-tap-target"
        checked={checked}
        onChange={() => onToggle()}
        style={switchStyle}
      />
    </div>
  );
}

/** The grey heading above a settings page's rows. */
export function SettingHeading({ text }: { text: string }): ReactElement {
  return <div style={{ padding: '14px 16px 8px', fontSize: 13, color: '#999999' }}>{text}</div>;
}
