import { inject, Injectable } from '@angular/core';
import type { ApiResponse } from '../services/models/api-response';
import type { Branch } from '../services/models/branch';
import { RestClient } from '../services/api/rest-client';

const segment = (value: unknown) => encodeURIComponent(String(value));
const query = (entries: Record<string, unknown>) =>
  Object.entries(entries)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');

/** Body of a booking and of a waiting-list entry; the map adds the place. */
export interface AttendanceRequest {
  id_usuario: number;
  id_sesion: number;
  fecha_client: string;
  asistio: '0';
  dataGrid?: { id: number; photo: string; notes: string };
  posX?: number;
  posY?: number;
}

/** Body of a booking ahead of a membership that does not cover the session's day yet. */
export interface FutureAttendanceRequest {
  userId: number;
  sessionId: number;
  /** The session's day, "YYYY-MM-DD". */
  date: string;
  attend: '0';
}

export interface CancelAttendanceRequest {
  id_usuario: number;
  id_sesion: number;
  fecha_client: string;
}

export interface WaitingListRemoval {
  id_sesion: number;
  id_usuario: number;
}

export interface PositionRequest {
  id_sesion: number;
  posX: number;
  posY: number;
  data: { id: number; photo: string; notes: string };
}

/**
 * The REST calls of the classes feature. Every id and text goes into the path or query
 * encoded; answers come back as the client gives them and are read by `records.ts`.
 */
@Injectable({ providedIn: 'root' })
export class ClassesApi {
  private readonly rest = inject(RestClient);

  branchSettings(branchId: unknown): Promise<ApiResponse<Branch>> {
    return this.rest.get(`sucursal/${segment(branchId)}`);
  }

  /** The branch as the reservation map reads its limits. */
  branchForApp(branchId: unknown): Promise<ApiResponse<Branch>> {
    return this.rest.get(`sucursal/show-app/${segment(branchId)}`);
  }

  memberships(userId: unknown): Promise<ApiResponse<unknown>> {
    return this.rest.get(`usuariomembresia/multisucursal/${segment(userId)}`);
  }

  gymBranches(gymId: unknown): Promise<ApiResponse<unknown>> {
    return this.rest.get(`sucursal/bygym-simple/${segment(gymId)}`);
  }

  staff(branchId: unknown): Promise<ApiResponse<unknown>> {
    return this.rest.get(`sucursal/admins-and-coaches/${segment(branchId)}`);
  }

  classesOfDay(day: string, branchId: unknown): Promise<ApiResponse<unknown>> {
    return this.rest.get(`clase/por-sucursal-fecha?${query({ fecha: day, id_sucursal: branchId })}`);
  }

  upcomingSessions(): Promise<ApiResponse<unknown>> {
    return this.rest.post('sesion/proximas-sesiones', {});
  }

  waitingSessions(userId: number): Promise<ApiResponse<unknown>> {
    return this.rest.post('sesion/lista-espera/by-user', { id_usuario: userId });
  }

  /** `{data, waiting_list}`: the number 1 in `waiting_list` means the session takes a waiting list. */
  session(sessionId: unknown): Promise<ApiResponse<unknown>> {
    return this.rest.get(`sesion/${segment(sessionId)}`);
  }

  registrations(sessionId: unknown): Promise<ApiResponse<unknown>> {
    return this.rest.get(`asistencia/por-sesion?${query({ id_sesion: sessionId })}`);
  }

  sessionMap(sessionId: unknown): Promise<ApiResponse<{ grid_attendance?: unknown }>> {
    return this.rest.get(`grid-lesson/get-maps/${segment(sessionId)}`);
  }

  /** Refusals come back as the answer's `errors`. */
  book(request: AttendanceRequest): Promise<ApiResponse<unknown>> {
    return this.rest.post('asistencia/store', request, true);
  }

  joinWaitingList(request: AttendanceRequest): Promise<ApiResponse<unknown>> {
    return this.rest.post('asistencia/lista-espera/store', request);
  }

  /** Refusals come back as the answer's `errors`. */
  bookFuture(request: FutureAttendanceRequest): Promise<ApiResponse<unknown>> {
    return this.rest.post('asistencia/store-future', request, true);
  }

  /** With `resolveErrors`, refusals come back as the answer's `errors`; else the client shows them. */
  cancel(request: CancelAttendanceRequest, resolveErrors: boolean): Promise<ApiResponse<unknown>> {
    return this.rest.post('asistencia/eliminar-sesion-usuario', request, resolveErrors);
  }

  leaveWaitingList(request: WaitingListRemoval): Promise<ApiResponse<unknown>> {
    return this.rest.post('sesion/lista-espera/destroy', request);
  }

  sessionsOfUser(from: string, to: string): Promise<ApiResponse<unknown>> {
    return this.rest.get(`sesion/sesiones-usuario?${query({ fecha_inicio: from, fecha_fin: to })}`);
  }

  attendanceOf(userId: unknown, sessionId: unknown): Promise<ApiResponse<unknown>> {
    return this.rest.get(`asistencia/by-user-by-sesion?${query({ id_user: userId, id_sesion: sessionId })}`);
  }

  setPosition(request: PositionRequest): Promise<ApiResponse<unknown>> {
    return this.rest.post('grid-lesson/set-position', request);
  }

  streaks(userId: unknown, from: string, to: string): Promise<ApiResponse<unknown>> {
    return this.rest.get(`asistencia/by-user/${segment(userId)}?${query({ fecha_inicio: from, fecha_fin: to, count_streak: true })}`);
  }
}
