import {useCallback, useRef, useState} from 'react';
import {useToastController} from '@tamagui/toast';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import type {TranslateFunction} from '../../../../i18n';
import type {MemoryRecord} from './memoryTypes';

type MemoryOperations = {
  updateMemory: (id: number, content: string, privacy: string) => Promise<boolean>;
  deleteMemory: (id: number) => Promise<boolean>;
};

/**
 * The edit sheet and the delete confirmation of the memories screen. A saved edit closes the
 * sheet of that memory (not one opened for another memory meanwhile); one that was not saved
 * keeps it open with the user's text and says so. A deletion closes both, whatever its outcome;
 * a confirmation pressed again while its deletion runs sends nothing more.
 */
export function useMemoryActions({updateMemory, deleteMemory}: MemoryOperations, t: TranslateFunction) {
  const toast = useToastController();
  const [editing, setEditing] = useState<MemoryRecord | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  // The memory whose sheet is open now, for answers that come back after it changed.
  const editingId = useRef<number | null>(null);
  const isMounted = useIsMounted();
  const deleteFlight = useSingleFlight();

  const startEdit = useCallback((memory: MemoryRecord) => {
    editingId.current = memory.id;
    setEditing(memory);
    setIsSheetOpen(true);
  }, []);

  const startDelete = useCallback((id: number) => {
    setDeleteId(id);
    setIsConfirmOpen(true);
  }, []);

  const saveEdit = useCallback(
    async (id: number, content: string, privacy: string) => {
      const saved = await updateMemory(id, content, privacy);
      if (!isMounted() || editingId.current !== id) {
        // The sheet now shows another memory (or none): its text stays as the user left it.
        return saved;
      }
      if (saved) {
        editingId.current = null;
        setIsSheetOpen(false);
        setEditing(null);
      } else {
        toast.show(t('comp_memory_edit_failed', null, {forceString: true}) as string);
      }
      return saved;
    },
    [updateMemory, toast, t, isMounted],
  );

  const cancelDelete = useCallback(() => setIsConfirmOpen(false), []);

  const confirmDelete = useCallback(
    () =>
      deleteFlight(async () => {
        if (deleteId === null) {
          return;
        }
        await deleteMemory(deleteId);
        if (!isMounted()) {
          return;
        }
        setDeleteId(null);
        setIsConfirmOpen(false);
        setIsSheetOpen(false);
      }),
    [deleteFlight, deleteId, deleteMemory, isMounted],
  );

  return {editing, isSheetOpen, setIsSheetOpen, startEdit, startDelete, saveEdit, isConfirmOpen, cancelDelete, confirmDelete};
}
