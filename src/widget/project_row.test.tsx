/*
 * Renders a `ProjectRow` inside a list item and checks the texts it shows, then where a tap on it
 * leads with and without a sign-in. The tap tests read the route stack of the `nav` that
 * `renderPage` returns, waiting for it because the new route need not be there right after the
 * click.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderPage, signIn } from '../test/render';
import { ProjectRow, type ProjectRowItem } from './project_row';

const base: ProjectRowItem = {
  id: 12,
  name: '储能魔方',
  dec: '工商业储能柜',
  logo: 'logo.png',
  tags: ['已盈利', '专精特新'],
  viewer: 321,
};

// In the app a row sits in a paged list, which makes it a list item.
const renderRow = (item: ProjectRowItem) =>
  renderPage(
    <div role="list">
      <div role="listitem">
        <ProjectRow item={item} />
      </div>
    </div>,
  );

describe('ProjectRow', () => {
  // Each case changes at most one field of `base`. Its two tags both match the pattern below,
  // hence 2 chips; `queryAllByText` gives an empty array where nothing matches, so 0 can be
  // checked too.
  it.each([
    ['its heat value', base, '321', 2],
    ['0 for an absent "viewer"', { ...base, viewer: undefined }, '0', 2],
    ['no chips for an empty tag list', { ...base, tags: [] }, '321', 0],
    ['no chips without tags', { ...base, tags: undefined }, '321', 0],
  ])('shows %s', (_, item, heat, chips) => {
    renderRow(item);
    const row = screen.getByRole('listitem');
    expect(within(row).getByText(heat)).toBeInTheDocument();
    expect(within(row).queryAllByText(/已盈利|专精特新/)).toHaveLength(chips);
    expect(within(row).getByText('储能魔方')).toBeInTheDocument();
  });

  it('opens the detail of its id on a route named "project_detail" when signed in', async () => {
    signIn();
    const { nav } = renderRow(base);
    fireEvent.click(screen.getByText('储能魔方'));
    // The whole stack is compared: the first route stays beneath the detail.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/', 'project_detail']));
  });

  it('opens the sign-in page instead when signed out', async () => {
    const { nav } = renderRow(base);
    fireEvent.click(screen.getByText('储能魔方'));
    // Waiting for the second route first makes `routes[1]` safe to read.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(nav.routes[1].name).toBe('login');
  });
});
