import { useImperativeHandle, useRef, type Ref } from 'react';
import { TitleBar } from './title_bar';

export interface QuibAppBar5Handle {
  /** Repaints the background at once, without rendering the page that holds the bar. */
  setOpacity(opacity: number): void;
}

export interface QuibAppBar5Props {
  title: string;
  /** 0 is fully transparent, 1 opaque white. */
  opacity: number;
  onBack: () => void;
  /** For a page whose scroll drives the opacity on every frame. */
  ref?: Ref<QuibAppBar5Handle>;
}

const whiteAt = (opacity: number) => `rgba(255, 255, 255, ${Math.min(1, Math.max(0, opacity))})`;

/** The discovery tab's title bar, which turns white as the page scrolls. */
export function QuibAppBar5({ title, opacity, onBack, ref }: QuibAppBar5Props) {
  const header = useRef<HTMLElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      setOpacity(next) {
        if (header.current) header.current.style.background = whiteAt(next);
      },
    }),
    [],
  );
  return <TitleBar ref={header} title={title} background={whiteAt(opacity)} onBack={onBack} />;
}
