import { Switch } from 'antd-mobile';
import type { ReactElement } from 'react';
import '@/app/widgets/tap_target.css';
import './setting_switch_row.css';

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
    <div className="zv-setting-row">
      <div className="zv-setting-row-text">
        <div className="zv-setting-row-title">{title}</div>
        <div className="zv-setting-row-subtitle">{subtitle}</div>
      </div>
      <Switch
        aria-label={title}
        className="zv-tap-target zv-setting-row-switch"
        checked={checked}
        onChange={() => onToggle()}
      />
    </div>
  );
}

/** The grey heading above a settings page's rows. */
export function SettingHeading({ text }: { text: string }): ReactElement {
  return <div className="zv-setting-heading">{text}</div>;
}
