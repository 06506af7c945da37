export { Icon, type IconProps } from './Icon';
export { ICON_FONT_CONFIG, type IconFontConfig, type IconName } from './iconFontConfig';
export { RedoIcon, type RedoIconProps } from './RedoIcon';
