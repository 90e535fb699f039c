import {useCallback, useState} from 'react';
import {useToastController} from '@tamagui/toast';
import type {TranslateFunction} from '../../../../i18n';
import type {MemoryRecord} from './memoryTypes';

type MemoryOperations = {
  updateMemory: (id: number, content: string, privacy: string) => Promise<boolean>;
  deleteMemory: (id: number) => Promise<boolean>;
};

/**
 * The edit sheet and the delete confirmation of the memories screen. A saved edit closes the
 * sheet; one that was not saved keeps it open with the user's text and says so. A deletion
 * closes both, whatever its outcome.
 */
export function useMemoryActions({updateMemory, deleteMemory}: MemoryOperations, t: TranslateFunction) {
  const toast = useToastController();
  const [editing, setEditing] = useState<MemoryRecord | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);

  const startEdit = useCallback((memory: MemoryRecord) => {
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
      if (saved) {
        setIsSheetOpen(false);
        setEditing(null);
      } else {
        toast.show(t('comp_memory_edit_failed', null, {forceString: true}) as string);
      }
      return saved;
    },
    [updateMemory, toast, t],
  );

  const cancelDelete = useCallback(() => setIsConfirmOpen(false), []);

  const confirmDelete = useCallback(async () => {
    if (deleteId === null) {
      return;
    }
    await deleteMemory(deleteId);
    setDeleteId(null);
    setIsConfirmOpen(false);
    setIsSheetOpen(false);
  }, [deleteId, deleteMemory]);

  return {editing, isSheetOpen, setIsSheetOpen, startEdit, startDelete, saveEdit, isConfirmOpen, cancelDelete, confirmDelete};
}
