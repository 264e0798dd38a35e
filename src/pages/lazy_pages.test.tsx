/*
 * Checks both sides of loading the project detail page ahead of its use: a shown list of projects
 * asks for the chunk, and a chunk already fetched renders at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderPage } from '../test/render';
import { projectRows, recordForms } from '../widget/paged_list.testing';
import { ProjectDetailPage } from './lazy_pages';
import { ProjectPage } from './project_page';

describe('the detail page chunk', () => {
  it('is fetched as soon as a list of projects shows', async () => {
    const preload = vi.spyOn(ProjectDetailPage, 'preload');
    recordForms('index/index', () => ({ code: 1, data: { data: projectRows(3) } }));
    renderPage(<ProjectPage />);
    await screen.findByText('测试项目1');
    expect(preload).toHaveBeenCalled();
  });

  it('once fetched, paints its frame in the first render, before any answer', async () => {
    await ProjectDetailPage.preload();
    renderPage(<ProjectDetailPage projId="1" />);
    // This must stay a synchronous query: `findByRole` would wait, and so pass for a chunk still
    // loading.
    expect(screen.getByRole('heading', { name: '项目详情' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '联系我们' })).toBeInTheDocument();
  });
});
