import { useNavigator } from '../platform/page_stack';
import { TitleBar } from './title_bar';

export interface QuibAppBar3Props {
  title: string;
  color?: string;
  /** Runs instead of popping the route. */
  onBack?: () => void;
}

/** The title bar of most pages: back, title, search. */
export function QuibAppBar3({ title, color = 'transparent', onBack }: QuibAppBar3Props) {
  const nav = useNavigator();
  return <TitleBar title={title} background={color} onBack={onBack ?? (() => nav.pop())} />;
}
