import { TitleBar } from './title_bar';

export interface QuibAppBar5Props {
  title: string;
  /** 0 is fully transparent, 1 opaque white. */
  opacity: number;
  onBack: () => void;
}

/** The discovery tab's title bar, which turns white as the page scrolls. */
export function QuibAppBar5({ title, opacity, onBack }: QuibAppBar5Props) {
  const a = Math.min(1, Math.max(0, opacity));
  return <TitleBar title={title} background={`rgba(255, 255, 255, ${a})`} onBack={onBack} />;
}
