/*
 * Answers look-ups in the store's nested projects, areas and basins, its trees, library and care
 * processes, and appends feedback reports. Each record is in the form registerOperations takes, so
 * by the time handle runs the token, the query key and the JSON body have been checked. A list for
 * an unknown parent comes back empty with success, while a look-up of one item by id refuses with
 * CODE.notFound. SetFeedbackReport is the one operation here that writes to the store.
 */
import { randomUUID } from 'node:crypto';

import { CODE, refusal, success } from '../http/envelope';
import { type Operation, signedIn } from './operation';
import type { WireObject } from './store';

// Projects, areas, basins, trees by QR code, the tree library, care processes and feedback.
// The reads serve guests too: the start page opens the library, the scanner and the feedback
// form before anyone signs in. Sending feedback needs a user.
const idName = ({ id, name }: { id: string; name: string }) => ({ id, name });

/** Lower case without Vietnamese diacritics, so "bang" finds "Bàng". */
const folded = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'd').toLowerCase().trim();

/**
 * Searches depth first: a process is compared before its careProcessModels, and a whole branch
 * before the next sibling, so the first match in that order wins. A process whose
 * careProcessModels is not an array counts as a leaf.
 */
function findProcess(list: WireObject[], id: string): WireObject | undefined {
  for (const p of list) {
    if (p.id === id) return p;
    const found = Array.isArray(p.careProcessModels) ? findProcess(p.careProcessModels as WireObject[], id) : undefined;
    // Only a hit ends the loop; a branch without one must fall through to the next sibling.
    if (found) return found;
  }
  return undefined;
}

export const catalogOperations: Operation[] = [
  {
    method: 'GET',
    path: '/api/v1/project/GetProjectList',
    caller: 'client',
    // idName strips the nested areas, so the client gets just the two fields of each project.
    handle: ({ store }) => success(store.projects.map(idName)),
  },
  {
    method: 'GET',
    path: '/api/v1/area/GetAreaList',
    query: 'project_Id',
    caller: 'client',
    handle: ({ store, query }) => success((store.projects.find((p) => p.id === query)?.areas ?? []).map(idName)),
  },
  {
    method: 'GET',
    path: '/api/v1/basin/GetBasinList',
    query: 'area_Id',
    caller: 'client',
    handle: ({ store, query }) => {
      // The request names no project, so the areas of all projects are searched together and area
      // ids must be unique across them.
      const area = store.projects.flatMap((p) => p.areas).find((a) => a.id === query);
      return success((area?.basins ?? []).map(idName));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/appfeedback/GetTreeByQR',
    query: 'tree_Id',
    caller: 'client',
    handle: ({ store, query }) => {
      const tree = store.trees.find((t) => t.id === query.trim());
      if (!tree) return refusal('Mã QR không hợp lệ hoặc cây không tồn tại', CODE.notFound);
      // A tree knows only its basinId, so its place is worked out from the top down: BASIN-GD-1B
      // of TREE-000301 leads to project PRJ-GIADINH, then to area AREA-GD-1.
      const project = store.projects.find((p) => p.areas.some((a) => a.basins.some((b) => b.id === tree.basinId)));
      const area = project?.areas.find((a) => a.basins.some((b) => b.id === tree.basinId));
      const basin = area?.basins.find((b) => b.id === tree.basinId);
      // A tree whose basin belongs to no project is still answered; the keys of the missing levels
      // are left out.
      return success({
        id: tree.id,
        ...(project ? { project_Id: project.id, projectName: project.name } : {}),
        ...(area ? { area_Id: area.id, areaName: area.name } : {}),
        basin_Id: tree.basinId,
        ...(basin ? { basinName: basin.name } : {}),
        name: tree.name,
        code: tree.code,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/appfeedback/SetFeedbackReport',
    body: true,
    caller: 'user',
    handle: (ctx) => {
      const { body } = ctx;
      const keys = ['userId', 'project_Id', 'area_Id', 'basin_Id', 'tree_Id', 'treeName', 'treeCode', 'content'];
      // The sender is taken from the token's account. A userId in the body is stored beside it but
      // does not decide sentBy.
      const report: WireObject = { id: randomUUID(), sentBy: signedIn(ctx).userId, sentAt: ctx.store.clock.date().toISOString() };
      // Copies only the listed keys. Missing and null ones are skipped, and a value that is not a
      // string makes text throw BadInput, which becomes a 400.
      for (const key of keys) {
        const value = body.text(key);
        if (value !== undefined) report[key] = value;
      }
      report.imageReport = body.texts('imageReport') ?? [];
      // Stands before the push, so a report without content leaves nothing in the store.
      if (!report.content) return refusal('Vui lòng nhập nội dung phản hồi');
      ctx.store.feedback.push(report);
      return success(
        { valid: true, messages: 'Gửi phản hồi thành công', work_st: 1, notiQue: false, id: report.id },
        CODE.created,
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/applibrary/GetAllLibrary',
    query: 'filter',
    caller: 'client',
    handle: ({ store, query }) => {
      // Query and fields are folded alike, so "Phượng " becomes "phuong" and matches either
      // spelling. An empty filter keeps every entry.
      const filter = folded(query);
      const fields = ['name', 'engName', 'scienceName', 'alternateName', 'code'];
      return success(
        store.library.filter(
          (e) => !filter || fields.some((f) => typeof e[f] === 'string' && folded(e[f] as string).includes(filter)),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/applibrary/GetLibraryById',
    query: 'id',
    caller: 'client',
    handle: ({ store, query }) => {
      const entry = store.library.find((e) => e.id === query);
      return entry ? success(entry) : refusal('Không tìm thấy cây trong thư viện', CODE.notFound);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/applibrary/GetLibraryByTreeId',
    query: 'id',
    caller: 'client',
    handle: ({ store, query }) => {
      const tree = store.trees.find((t) => t.id === query.trim());
      // An unknown tree and a tree without a library entry both end up undefined here and share
      // one refusal.
      const entry = tree && store.library.find((e) => e.id === tree.libraryId);
      return entry ? success(entry) : refusal('Mã QR không hợp lệ hoặc cây không tồn tại', CODE.notFound);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/appCareProcess/GetAllCareProcess',
    caller: 'client',
    handle: ({ store }) => success(store.careProcesses),
  },
  {
    method: 'GET',
    path: '/api/v1/appCareProcess/GetCareProcessById',
    query: 'id',
    caller: 'client',
    handle: ({ store, query }) => {
      // The id may belong to a nested process at any depth, not just to a top-level one.
      const process = findProcess(store.careProcesses, query);
      return process ? success(process) : refusal('Không tìm thấy quy trình chăm sóc', CODE.notFound);
    },
  },
];
