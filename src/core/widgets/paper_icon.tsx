import { MaterialIcons, type IconName } from './icons';

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

/** Paper's icons come from the Material Icons set too (by their Material names). */
export function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  return <MaterialIcons name={name as IconName} color={color} size={size} testID={testID} />;
}

export const paperSettings = { rippleEffectEnabled: false, icon: PaperIcon };
