export type IconGlowProps = {
  /** The icon's size: the glow is its square's shadow. */
  size: number;
  color: string;
  blur: number;
  /** How far the shadow's square reaches beyond the icon's on every side. */
  spread: number;
};
